/*
 * Gathers the interfaces of the hosted services into one object, so code that is given a Platform
 * reaches documents, sign-in, files and messages without naming an implementation. The members are
 * readonly, and kind tells which backend stands behind them. The imports are types alone.
 */
import type { AuthService } from './auth/AuthService';
import type { CrashReporter } from './crash/CrashReporter';
import type { DocumentStore } from './database/DocumentStore';
import type { FunctionsService } from './functions/FunctionsService';
import type { MessagingService } from './messaging/MessagingService';
import type { RemoteConfigService } from './remoteConfig/RemoteConfigService';
import type { SearchService } from './search/SearchService';
import type { StorageService } from './storage/StorageService';
import type { BackendKind } from './settings';

/** Every hosted service the app uses, behind its interface. */
export interface Platform {
  readonly kind: BackendKind;
  readonly store: DocumentStore;
  readonly auth: AuthService;
  readonly functions: FunctionsService;
  readonly storage: StorageService;
  readonly messaging: MessagingService;
  readonly remoteConfig: RemoteConfigService;
  readonly crash: CrashReporter;
  readonly search: SearchService;
}
