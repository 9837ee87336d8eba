import type { BackendTab } from './BackendTab';
import type { Platform } from './Platform';
import { loadSettings, type Settings } from './settings';

export type { Platform } from './Platform';
export * from './errors';
export * from './database';
export type * from './auth/AuthService';
export type { CallOptions, FunctionsService } from './functions/FunctionsService';
export { DEFAULT_CALL_TIMEOUT_MS, DEFAULT_FUNCTIONS_REGION } from './functions/FunctionsService';
export type * from './storage/StorageService';
export type * from './messaging/MessagingService';
export type * from './remoteConfig/RemoteConfigService';
export type * from './crash/CrashReporter';
export type * from './search/SearchService';
export { loadSettings, type Settings } from './settings';
export { privateListDigest } from './privateListDigest';

export type { BackendTab, BackendTabState } from './BackendTab';

let current: Platform | null = null;
let ready: Promise<void> = Promise.resolve();
let takeUnreadableState: () => boolean = () => false;

/**
 * Builds the services the settings choose ("local" by default). Throws on a backend it does not
 * know, or when the chosen one cannot start: start-up reports it.
 */
export function initPlatform(settings: Settings = loadSettings()): Platform {
  if (current) return current;
  // The setting itself, which the build inlines: an embedded build drops this branch, and the
  // hosted SDKs with it.
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createFirebasePlatform } = require('./firebase') as typeof import('./firebase');
    current = createFirebasePlatform(settings);
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createKeptLocalPlatform } = require('./local') as typeof import('./local');
    const kept = createKeptLocalPlatform({ settings });
    current = kept.platform;
    ready = kept.ready;
    takeUnreadableState = kept.takeUnreadableStateNotice;
  }
  return current;
}

/**
 * True once after a start that found the kept state unreadable (the embedded backend's, in the
 * browser): it was kept aside and the app began anew, which the user is to be told.
 */
export function takeUnreadableStateNotice(): boolean {
  return takeUnreadableState();
}

/** With the embedded backend in a browser, which tab runs it; null with the hosted backend. */
export function backendTab(): BackendTab | null {
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./local/tabOwnership') as typeof import('./local/tabOwnership')).pageTabOwnership();
}

/** Resolves once the platform holds its kept state (the embedded backend's, saved in the browser). */
export function platformReady(): Promise<void> {
  return ready;
}

/** The platform chosen at start-up (built on first use). */
export function platform(): Platform {
  return current ?? initPlatform();
}

/** Replaces the platform; tests use it to start from a fresh local backend. */
export function setPlatform(next: Platform | null): void {
  current = next;
  ready = Promise.resolve();
  takeUnreadableState = () => false;
}
