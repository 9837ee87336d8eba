import { Platform, Share } from 'react-native';

import { shareEvent } from './shareEvent';

const written: { uri: string; bytes: Uint8Array }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    exists = false;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    delete() {}
    write(bytes: Uint8Array) {
      written.push({ uri: this.uri, bytes });
    }
  },
}));

const link = 'https://velto.cl/redirect/events/e1';
const image = 'https://cdn.velto.cl/e1.jpg';

function answer(status: number, contentType: string | null, body = new Uint8Array([1, 2, 3])) {
  const headers = new Map(contentType ? [['content-type', contentType]] : []);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (k: string) => headers.get(k) ?? null },
    arrayBuffer: async () => body.buffer,
  };
}

let share: jest.SpyInstance;
let warn: jest.SpyInstance;
const fetchMock = jest.fn();

beforeEach(() => {
  written.length = 0;
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('shareEvent on the phone', () => {
  it('shares the downloaded image with "No te pierdas <name> <link>"', async () => {
    fetchMock.mockResolvedValue(answer(200, 'image/jpeg; charset=binary'));
    await shareEvent(link, image, 'Fiesta Techno');
    expect(written).toEqual([{ uri: 'file:///cache/event_image.jpg', bytes: new Uint8Array([1, 2, 3]) }]);
    expect(share).toHaveBeenCalledWith(
      { url: 'file:///cache/event_image.jpg', title: 'Fiesta Techno', message: `No te pierdas Fiesta Techno ${link}` },
      { subject: 'Fiesta Techno' },
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an unreachable address', () => Promise.reject(new TypeError('Network request failed')), /Network request failed/],
    ['an error status', async () => answer(404, 'image/jpeg'), /answered 404/],
    ['a page instead of an image', async () => answer(200, 'text/html'), /gave text\/html/],
    ['an empty body', async () => answer(200, 'image/png', new Uint8Array()), /no data/],
  ])('with %s shares the link alone after the diagnostic line', async (_case, download, reason) => {
    fetchMock.mockImplementation(download);
    await shareEvent(link, image, 'Fiesta Techno');
    expect(written).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Error sharing event: /));
    expect(warn.mock.calls[0][0]).toMatch(reason);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(
      { title: 'Fiesta Techno', message: link },
      { subject: 'Fiesta Techno', dialogTitle: 'Fiesta Techno' },
    );
  });

  it('on Android shares the text without fetching an image it could not attach', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await shareEvent(link, image, 'Fiesta Techno');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith(
      { title: 'Fiesta Techno', message: `No te pierdas Fiesta Techno ${link}` },
      { subject: 'Fiesta Techno', dialogTitle: 'Fiesta Techno' },
    );
  });
});

describe('shareEvent in the browser', () => {
  const host = globalThis as { navigator?: unknown };
  const savedNavigator = host.navigator;
  let nav: Record<string, unknown>;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    nav = {};
    Object.defineProperty(host, 'navigator', { value: nav, configurable: true, writable: true });
  });
  afterEach(() =>
    Object.defineProperty(host, 'navigator', { value: savedNavigator, configurable: true, writable: true }),
  );

  it('shares the image file where the browser can', async () => {
    const webShare = jest.fn(async () => {});
    Object.assign(nav, { share: webShare, canShare: () => true });
    fetchMock.mockResolvedValue(answer(200, 'image/webp'));
    await shareEvent(link, image, 'Fiesta Techno');
    expect(webShare).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Fiesta Techno',
        text: `No te pierdas Fiesta Techno ${link}`,
        files: [expect.anything()],
      }),
    );
  });

  it('without file sharing shares the link as text', async () => {
    const webShare = jest.fn(async () => {});
    Object.assign(nav, { share: webShare, canShare: () => false });
    fetchMock.mockResolvedValue(answer(200, 'image/jpeg'));
    await shareEvent(link, image, 'Fiesta Techno');
    expect(webShare).toHaveBeenCalledWith({ title: 'Fiesta Techno', text: link });
  });

  it('without a share sheet copies the link', async () => {
    const writeText = jest.fn(async () => {});
    Object.assign(nav, { share: undefined, canShare: undefined, clipboard: { writeText } });
    fetchMock.mockResolvedValue(answer(200, 'image/jpeg'));
    await shareEvent(link, image, 'Fiesta Techno');
    expect(writeText).toHaveBeenCalledWith(link);
  });

  it('a closed share sheet ends quietly', async () => {
    const cancel = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const webShare = jest.fn(async () => Promise.reject(cancel));
    Object.assign(nav, { share: webShare, canShare: () => true });
    fetchMock.mockResolvedValue(answer(200, 'image/jpeg'));
    await shareEvent(link, image, 'Fiesta Techno');
    expect(webShare).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
