/*
 * Checks the in-memory remote configuration: how published texts read as string, boolean and
 * number, when a fetch takes new values, and which update the demo announces. Values pass from
 * published to active through fetchAndActivate, and a key without an active value falls back to
 * the defaults. The fake clock, the test hook and the environment setting outlive a test, so
 * afterEach blocks reset them.
 */
import { demoRemoteValues, demoUpdateChoice, LocalRemoteConfig } from './LocalRemoteConfig';

describe('LocalRemoteConfig typed reads', () => {
  // A non-zero number isn't enough for true: "1" reads as true, but "100300" and "2.5" read as
  // false. A version such as "1.3.0" isn't a number and reads as 0.
  it.each([
    ['true', true, NaN],
    ['TRUE', true, NaN],
    ['1', true, 1],
    ['yes', true, NaN],
    ['on', true, NaN],
    ['t', true, NaN],
    ['false', false, NaN],
    ['0', false, 0],
    ['', false, 0],
    ['100300', false, 100300],
    ['1.3.0', false, NaN],
    ['2.5', false, 2.5],
  ])('reads the published text %p as boolean %p and number %p (NaN meaning 0)', async (text, bool, num) => {
    const config = new LocalRemoteConfig();
    config.setRemoteValues({ key: text });
    // setRemoteValues only changes what the next fetch will take; without this call the reads
    // would not see the key.
    await config.fetchAndActivate();
    expect(config.getString('key')).toBe(text);
    expect(config.getBoolean('key')).toBe(bool);
    expect(config.getNumber('key')).toBe(Number.isNaN(num) ? 0 : num);
  });

  it('reads a missing key as "", false and 0, and a default as its text', async () => {
    const config = new LocalRemoteConfig();
    // Nothing is fetched here, so the reads fall through to the defaults, which are stored as
    // text: 100004 becomes "100004" and is converted back by getNumber.
    await config.setDefaults({ isObligatory: false, newVersion: 100004 });
    expect([config.getString('none'), config.getBoolean('none'), config.getNumber('none')]).toEqual(['', false, 0]);
    expect([config.getString('newVersion'), config.getNumber('newVersion'), config.getBoolean('isObligatory')]).toEqual(
      ['100004', 100004, false],
    );
  });
});

describe('LocalRemoteConfig fetch and activate', () => {
  afterEach(() => jest.useRealTimers());

  async function configured(): Promise<LocalRemoteConfig> {
    const config = new LocalRemoteConfig();
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    await config.setDefaults({ newVersion: 100004 });
    return config;
  }

  it('reports no change and keeps the defaults when nothing is published', async () => {
    const config = await configured();
    // The first fetch takes an empty set, which equals the empty active set, hence false.
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getNumber('newVersion')).toBe(100004);
  });

  it('serves the cached values within the minimum interval and fetches again after it', async () => {
    // The clock must be fake before the first fetch, because the time of that fetch is what the
    // interval is measured from.
    jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
    const config = await configured();
    config.setRemoteValues({ newVersion: 100300 });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getNumber('newVersion')).toBe(100300);
    config.setRemoteValues({ newVersion: 100400 });
    // 59 minutes are 3,540,000 ms, below the minimum of 3,600,000, so the cached 100300 stays. At
    // 13:00 the interval is exactly reached, which is enough for a new fetch.
    jest.setSystemTime(new Date('2026-03-01T12:59:00Z'));
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getNumber('newVersion')).toBe(100300);
    jest.setSystemTime(new Date('2026-03-01T13:00:00Z'));
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getNumber('newVersion')).toBe(100400);
  });

  it('fails offline and keeps answering from the defaults', async () => {
    const config = await configured();
    config.offline = true;
    config.setRemoteValues({ newVersion: 1 });
    // The failure comes before anything is cached or activated, so the published 1 never becomes
    // readable.
    await expect(config.fetchAndActivate()).rejects.toMatchObject({ code: 'remoteconfig/fetch-client-network' });
    expect(config.getNumber('newVersion')).toBe(100004);
  });
});

describe('the demo update choice', () => {
  afterEach(() => {
    delete globalThis.__veltoTestHooks?.demoUpdate;
    delete process.env.EXPO_PUBLIC_DEMO_UPDATE;
  });

  // A valid test choice wins over the setting, even when it is "none" against "forced". An unknown
  // word such as "mandatory" counts as no choice and publishes nothing.
  it.each([
    [undefined, undefined, {}],
    [undefined, 'optional', { newVersion: '999999', isObligatory: 'false' }],
    [undefined, 'forced', { newVersion: '999999', isObligatory: 'true' }],
    ['forced', 'optional', { newVersion: '999999', isObligatory: 'true' }],
    ['none', 'forced', {}],
    [undefined, 'mandatory', {}],
  ] as const)('a test choice %p over the setting %p publishes %p', async (fromTest, setting, published) => {
    // Spreading the existing hooks keeps any others that are already set.
    if (fromTest) globalThis.__veltoTestHooks = { ...globalThis.__veltoTestHooks, demoUpdate: fromTest };
    if (setting) process.env.EXPO_PUBLIC_DEMO_UPDATE = setting;
    // The choice is read once, while the values are built, so the hook and the setting have to be
    // in place before this line.
    const config = new LocalRemoteConfig(demoRemoteValues(demoUpdateChoice()));
    await config.fetchAndActivate();
    expect({ newVersion: config.getString('newVersion'), isObligatory: config.getString('isObligatory') }).toEqual({
      newVersion: '',
      isObligatory: '',
      ...published,
    });
  });
});
