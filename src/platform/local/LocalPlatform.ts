import type { Platform } from '../Platform';
import type { SearchService } from '../search/SearchService';
import type { Settings } from '../settings';
import type { LocalAuth } from './LocalAuth';
import type { LocalCrashReporter } from './LocalCrashReporter';
import type { LocalDocumentStore } from './LocalDocumentStore';
import type { LocalFunctions } from './LocalFunctions';
import type { LocalMessaging } from './LocalMessaging';
import type { LocalRemoteConfig } from './LocalRemoteConfig';
import type { LocalStorage } from './LocalStorage';
import type { RulesDocumentStore } from './RulesDocumentStore';

/** The embedded backend, with its concrete services so tests, the seed and demo handlers can drive them. */
export interface LocalPlatform extends Platform {
  readonly kind: 'local';
  readonly settings: Settings;
  /** The store as the app reads it, behind the hosted backend's read rules. */
  readonly store: RulesDocumentStore;
  /** The same documents as the embedded cloud functions see them: no rules, as on a server. */
  readonly serverStore: LocalDocumentStore;
  readonly auth: LocalAuth;
  readonly functions: LocalFunctions;
  readonly storage: LocalStorage;
  readonly messaging: LocalMessaging;
  readonly remoteConfig: LocalRemoteConfig;
  readonly crash: LocalCrashReporter;
  readonly search: SearchService;
}
