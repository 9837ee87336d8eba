import { loadSettings, type Settings } from '../settings';
import { seedDemoData } from './demo/seed';
import { demoHandlerRegistrars } from './functions';
import { LocalAuth } from './LocalAuth';
import { LocalCrashReporter } from './LocalCrashReporter';
import { LocalDocumentStore } from './LocalDocumentStore';
import { LocalFunctions } from './LocalFunctions';
import { LocalMessaging } from './LocalMessaging';
import type { LocalPlatform } from './LocalPlatform';
import { LocalRemoteConfig } from './LocalRemoteConfig';
import { LocalSearch } from './LocalSearch';
import { LocalStorage } from './LocalStorage';
import { installTestHooks } from './testHooks';

export interface LocalPlatformOptions {
  readonly settings?: Settings;
  /** Fill the store and the accounts with the demo data (default true). */
  readonly seed?: boolean;
  /** Registrars run after the demo handlers, so they may replace them. */
  readonly handlers?: readonly ((platform: LocalPlatform) => void)[];
}

export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  const store = new LocalDocumentStore();
  const auth = new LocalAuth();
  const platform: LocalPlatform = {
    kind: 'local',
    settings: options.settings ?? loadSettings(),
    store,
    auth,
    functions: new LocalFunctions(auth),
    storage: new LocalStorage(),
    messaging: new LocalMessaging(),
    remoteConfig: new LocalRemoteConfig(),
    crash: new LocalCrashReporter(),
    search: new LocalSearch(store),
  };
  if (options.seed !== false) seedDemoData(platform);
  for (const register of [...demoHandlerRegistrars, ...(options.handlers ?? [])]) register(platform);
  installTestHooks(platform.messaging, platform.auth);
  return platform;
}

export {
  LocalAuth,
  LocalCrashReporter,
  LocalDocumentStore,
  LocalFunctions,
  LocalMessaging,
  LocalRemoteConfig,
  LocalSearch,
  LocalStorage,
};
export type { LocalPlatform } from './LocalPlatform';
export type { DemoGoogleAccount, GoogleChooser, NewAccount, OutboxMail } from './LocalAuth';
export type { CallContext, FunctionHandler } from './LocalFunctions';
export type { CrashRecord } from './LocalCrashReporter';
export type { VeltoTestHooks } from './testHooks';
