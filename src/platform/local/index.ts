import { loadSettings, type Settings } from '../settings';
import { DEMO_CATALOGUE_VERSION, seedDemoCatalogue, seedDemoLogins } from './demo/seed';
import { demoPasswordHashes } from './early';
import { demoHandlerRegistrars } from './functions';
import { demoBackendState } from './functions/demoState';
import { LocalAuth } from './LocalAuth';
import { LocalCrashReporter } from './LocalCrashReporter';
import { LocalDocumentStore } from './LocalDocumentStore';
import { LocalFunctions } from './LocalFunctions';
import { LocalMessaging } from './LocalMessaging';
import type { LocalPlatform } from './LocalPlatform';
import { demoRemoteValues, demoUpdateChoice, LocalRemoteConfig } from './LocalRemoteConfig';
import { laterLocalSearch } from './laterSearch';
import type { PasswordHash } from './passwordHash';
import { LocalStorage } from './LocalStorage';
import { RulesDocumentStore } from './RulesDocumentStore';
import { indexedDbStateStorage, StatePersistence, type StateStorage } from './persistence';
import { pageTabOwnership, type TabOwnership } from './tabOwnership';
import { installTestHooks } from './testHooks';

export interface LocalPlatformOptions {
  readonly settings?: Settings;
  /** Fill the store and the accounts with the demo data (default true). */
  readonly seed?: boolean;
  /** Registrars run after the demo handlers, so they may replace them. */
  readonly handlers?: readonly ((platform: LocalPlatform) => void)[];
}

export interface KeptLocalPlatformOptions extends LocalPlatformOptions {
  /** Where the state is kept (default: the browser's IndexedDB); null keeps it in memory only. */
  readonly stateStorage?: StateStorage | null;
  /** Which tab runs the backend (default: the page's, with the browser's storage); null: this one. */
  readonly ownership?: TabOwnership | null;
}

export interface KeptLocalPlatform {
  readonly platform: LocalPlatform;
  /**
   * Resolves once the kept state is restored, or the demo data seeded where there was none or it
   * could not be read; not before this tab runs the backend.
   */
  readonly ready: Promise<void>;
  /** True once, when this start found the kept state unreadable, kept it aside and began anew. */
  takeUnreadableStateNotice(): boolean;
}

/**
 * The embedded backend keeping its state across reloads, as the hosted services do: the platform
 * at once, filled when `ready` resolves (the app waits for it). Where there is no storage it keeps
 * its state in memory only.
 */
export function createKeptLocalPlatform(options: KeptLocalPlatformOptions = {}): KeptLocalPlatform {
  const stateStorage = options.stateStorage === undefined ? indexedDbStateStorage() : options.stateStorage;
  const platform = buildLocalPlatform(options);
  for (const register of [...demoHandlerRegistrars, ...(options.handlers ?? [])]) register(platform);
  // Hashed off the script, from the start where it could; unused when a kept state comes back.
  const passwords = options.seed === false ? null : demoPasswordHashes(platform.settings.demoUser.password);
  const seedFresh = async () => {
    if (!passwords) return;
    // The catalogue first: the hashes are ready by the time it is laid out.
    seedDemoCatalogue(platform);
    seedDemoLogins(platform, await passwords);
  };
  let unreadable = false;
  const takeUnreadableStateNotice = () => {
    const told = unreadable;
    unreadable = false;
    return told;
  };
  if (!stateStorage) {
    return { platform, ready: seedFresh().then(() => installTestHooks(platform)), takeUnreadableStateNotice };
  }
  const ownership =
    options.ownership !== undefined
      ? options.ownership
      : options.stateStorage === undefined
        ? pageTabOwnership()
        : null;
  ownership?.claim();
  const persistence = new StatePersistence(
    { ...platform, store: platform.serverStore, demo: demoBackendState(platform) },
    stateStorage,
    DEMO_CATALOGUE_VERSION,
    () => void ownership?.lose(),
  );
  ownership?.onHandOver(() => persistence.retire());
  const ready = (ownership?.owned ?? Promise.resolve())
    .then(() => persistence.restore())
    .then(async (outcome) => {
      if (outcome !== 'restored') await seedFresh();
      unreadable = outcome === 'unreadable';
      // A fresh seed can wait for an idle moment: lost, it is seeded again. One that replaces an
      // unreadable state is saved at once, so the next start does not find that state again.
      persistence.start(outcome === 'restored' ? 'none' : outcome === 'none' ? 'idle' : 'now');
      // Only now: a test signing in earlier would find no accounts.
      installTestHooks({ ...platform, persistence, demo: demoBackendState(platform) });
    });
  return { platform, ready, takeUnreadableStateNotice };
}

/** The services of the embedded backend, empty; `hashText` lets its auth take passwords as text. */
export function buildLocalPlatform(
  options: LocalPlatformOptions,
  hashText?: (password: string) => PasswordHash,
): LocalPlatform {
  const serverStore = new LocalDocumentStore();
  const auth = new LocalAuth({ hashText });
  const platform: LocalPlatform = {
    kind: 'local',
    settings: options.settings ?? loadSettings(),
    store: new RulesDocumentStore(serverStore, auth),
    serverStore,
    auth,
    functions: new LocalFunctions(auth),
    storage: new LocalStorage(),
    messaging: new LocalMessaging(),
    remoteConfig: new LocalRemoteConfig(demoRemoteValues(demoUpdateChoice())),
    crash: new LocalCrashReporter(),
    search: laterLocalSearch(serverStore),
  };
  return platform;
}

export {
  LocalAuth,
  LocalCrashReporter,
  LocalDocumentStore,
  LocalFunctions,
  LocalMessaging,
  LocalRemoteConfig,
  LocalStorage,
  RulesDocumentStore,
};
export type { LocalPlatform } from './LocalPlatform';
export type { DemoGoogleAccount, GoogleChooser, NewAccount, OutboxMail } from './LocalAuth';
export type { CallContext, FunctionHandler } from './LocalFunctions';
export type { CrashRecord } from './LocalCrashReporter';
export type { HookQuery, VeltoTestHooks } from './testHooks';
export type { StateStorage } from './persistence';
