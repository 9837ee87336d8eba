/*
 * Runs startApp against a local platform that is reset before each test, and checks the returned
 * outcome along with what the steps printed or recorded. Where the backend step is not under test,
 * a do-nothing initialiser replaces it, so the later steps work on that local platform.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { setPlatform } from '../platform';
import { resetLocalPlatform, type LocalPlatform } from '../platform/testing';
import { AppState } from './appState';
import { remoteIsObligatory, remoteNewVersion } from './remoteConfig';
import { startApp } from './startup';

let local: LocalPlatform;
let warn: jest.SpyInstance;
beforeEach(() => {
  AppState.resetInstance();
  local = resetLocalPlatform();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Passed as initializeBackend so that startApp does not call initPlatform.
 */
const keepPlatform = () => undefined;

describe('startApp', () => {
  it('starts with the defaults when the environment asset is missing and the network is down', async () => {
    local.remoteConfig.offline = true;
    const outcome = await startApp({
      initializeBackend: keepPlatform,
      loadEnvironmentText: async () => {
        throw new Error('asset not found');
      },
    });
    expect(outcome).toEqual({ ok: true, appState: AppState.instance });
    // Other steps may print warnings too while offline, so the lines are filtered by prefix before
    // they are counted.
    const lines = warn.mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.startsWith('Error loading environment values: '))).toEqual([
      'Error loading environment values: Error: asset not found',
    ]);
    expect([remoteNewVersion(), remoteIsObligatory()]).toEqual([100004, false]);
  });

  it('reads the bundled environment asset without a diagnostic line', async () => {
    await startApp({ initializeBackend: keepPlatform });
    expect(warn.mock.calls.some(([line]) => String(line).startsWith('Error loading environment values'))).toBe(false);
  });

  it('ends with the error of the backend initialisation, reported as fatal, and skips the later steps', async () => {
    const failure = new Error('missing firebase settings');
    const outcome = await startApp({
      // This throws synchronously instead of returning a rejected promise; startApp makes the call
      // inside its try block, so both end in the same catch.
      initializeBackend: () => {
        throw failure;
      },
    });
    expect(outcome).toEqual({ ok: false, error: failure });
    expect(local.crash.records).toEqual([expect.objectContaining({ error: failure, fatal: true })]);
    // One hour is the sign that the remote configuration step ran, and that step comes after the
    // backend.
    expect(local.remoteConfig.configSettings.minimumFetchIntervalMs).not.toBe(3_600_000);
  });

  it('stops on a backend setting it does not know instead of starting the demo backend', async () => {
    const previous = process.env.EXPO_PUBLIC_BACKEND;
    process.env.EXPO_PUBLIC_BACKEND = 'hosted';
    // Without a platform in place, the real initialiser has to choose one from the setting.
    setPlatform(null);
    try {
      const outcome = await startApp();
      const message = 'Unknown EXPO_PUBLIC_BACKEND "hosted": use "local" or "firebase".';
      expect(outcome).toEqual({ ok: false, error: new Error(message) });
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/^Error initializing the backend: .*Unknown EXPO_PUBLIC_BACKEND "hosted"/),
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was absent is deleted.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
      else process.env.EXPO_PUBLIC_BACKEND = previous;
    }
  });

  it('asks for portrait-up only', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await startApp({ initializeBackend: keepPlatform });
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});
