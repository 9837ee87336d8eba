/*
 * Runs remote configuration against a local service and checks the start-up sequence and the typed
 * readings of its texts. Most tests publish values first and then call initRemoteConfig, since
 * published values are served only after it has fetched and activated them. Console warnings are
 * silenced and counted.
 */
import { resetLocalPlatform, type LocalPlatform } from '../platform/testing';
import { initRemoteConfig, remoteConfigString, remoteIsObligatory, remoteNewVersion } from './remoteConfig';

let local: LocalPlatform;
let warn: jest.SpyInstance;
beforeEach(() => {
  local = resetLocalPlatform();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('initRemoteConfig', () => {
  it('without network prints one line and answers with the defaults', async () => {
    // Fetching is the last step, so the defaults are already set when it fails and 100004 is what
    // the getter finds.
    local.remoteConfig.offline = true;
    await initRemoteConfig();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(remoteNewVersion()).toBe(100004);
    expect(remoteIsObligatory()).toBe(false);
    expect(remoteConfigString('updateMessage')).toMatch(
      /^¡Buenas noticias! 🎉 .*novedades\. {2}Gracias por tu paciencia y comprensión 🙌$/,
    );
  });

  // The settings are compared in milliseconds: 60 x 1000 and 60 x 60 x 1000.
  it('applies a 60 s time-out and a 1 h minimum interval, then serves the published values', async () => {
    local.remoteConfig.setRemoteValues({ newVersion: '100300', whatsappNumber: '+56911112222' });
    await initRemoteConfig();
    expect(local.remoteConfig.configSettings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    expect([remoteNewVersion(), remoteConfigString('whatsappNumber')]).toEqual([100300, '+56911112222']);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('typed getters', () => {
  it.each([
    ['TRUE', true],
    ['1', true],
    ['true', true],
    ['yes', false],
    ['0', false],
    ['false', false],
    ['', false],
  ])('"isObligatory" of %j reads %s', async (text, expected) => {
    local.remoteConfig.setRemoteValues({ isObligatory: text });
    await initRemoteConfig();
    expect(remoteIsObligatory()).toBe(expected);
  });

  // The whole text must be an integer. Number.parseInt alone would read "1.3.0" as 1, which would
  // pass for a real version number.
  it.each([
    ['100300', 100300],
    ['1.3.0', 0],
    ['abc', 0],
    ['', 0],
  ])('"newVersion" of %j reads %d', async (text, expected) => {
    local.remoteConfig.setRemoteValues({ newVersion: text });
    await initRemoteConfig();
    expect(remoteNewVersion()).toBe(expected);
  });

  // initRemoteConfig is not called here, so not even the defaults are set and the service answers
  // with empty text.
  it('reads absent keys as empty or zero', () => {
    expect([remoteIsObligatory(), remoteNewVersion(), remoteConfigString('nope')]).toEqual([false, 0, '']);
  });
});
