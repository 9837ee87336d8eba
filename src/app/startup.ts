import { Platform as DevicePlatform } from 'react-native';

import { initPlatform, platform, platformReady, type GoogleChooser } from '../platform';
import { AppState } from './appState';
import { installCrashReporting, reportStartupFailure } from './crashReporting';
import { EnvironmentValues, type EnvironmentTextLoader } from './environmentValues';
import { initRemoteConfig } from './remoteConfig';
import { installTextScaleClamp } from './installTextScaleClamp';

export const STARTUP_FAILED_MESSAGE = 'No pudimos iniciar la aplicación.';

export type StartupOutcome =
  { readonly ok: true; readonly appState: AppState } | { readonly ok: false; readonly error: unknown };

export interface StartupOptions {
  readonly loadEnvironmentText?: EnvironmentTextLoader;
  readonly initializeBackend?: () => void | Promise<void>;
}

// The chooser dialog comes in a chunk of its own, when a first Google sign-in asks.
const chooseGoogleAccount: GoogleChooser = (accounts) =>
  import('../screens/account/registration/GoogleAccountChooser').then((m) => m.chooseDemoGoogleAccount(accounts));

/**
 * Initialises the cloud services the settings choose and waits for the state they keep; the demo
 * backend gets the Google chooser dialog.
 */
async function initializeBackend(): Promise<void> {
  initPlatform();
  await platformReady();
  platform().auth.setGoogleChooser?.(chooseGoogleAccount);
}

/** Portrait-up only; the browser build cannot lock and keeps the app config's portrait layout. */
export async function lockPortraitOrientation(): Promise<void> {
  if (DevicePlatform.OS === 'web') return;
  try {
    // Loaded here: the browser build then leaves the module out of its start-up.
    const ScreenOrientation = await import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.warn(`Error locking the orientation: ${String(error)}`);
  }
}

/**
 * Prepares the app, each step awaited before the next: environment values, cloud services, app
 * state, crash reporting, remote configuration, orientation, text scale. A failure of the cloud
 * services ends start-up with that error, reported where a crash reporter is reachable, so the root
 * can offer a retry instead of a blank app.
 */
export async function startApp(options: StartupOptions = {}): Promise<StartupOutcome> {
  // The UI binding and the router's location option need no step here: React Native and the
  // router set them up when the root mounts.
  await EnvironmentValues.instance.loadEnvironmentValues(options.loadEnvironmentText);
  try {
    await (options.initializeBackend ?? initializeBackend)();
  } catch (error) {
    console.warn(`Error initializing the backend: ${String(error)}`);
    reportStartupFailure(error);
    return { ok: false, error };
  }
  const appState = AppState.instance;
  await appState.initializePersistedState();
  installCrashReporting();
  await initRemoteConfig();
  await lockPortraitOrientation();
  installTextScaleClamp();
  return { ok: true, appState };
}
