import { PlatformError } from '../errors';
import { remoteBoolean, remoteNumber } from '../remoteConfig/coercion';
import type { RemoteConfigService, RemoteConfigSettings, RemoteConfigValue } from '../remoteConfig/RemoteConfigService';

type Values = Readonly<Record<string, string>>;

function asTexts(values: Readonly<Record<string, RemoteConfigValue>>): Values {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
}

function has(values: Values, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(values, key);
}

function sameValues(a: Values, b: Values): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

/** What the demo announces: no newer build, a newer one offered, or a newer one that must be installed. */
export type DemoUpdate = 'none' | 'optional' | 'forced';

// Above every build of the app, so "optional" and "forced" always announce a newer one.
const DEMO_NEWER_VERSION = 999_999;

/** The values the demo's remote configuration publishes for the choice. */
export function demoRemoteValues(update: DemoUpdate): Record<string, string> {
  if (update === 'none') return {};
  return { newVersion: String(DEMO_NEWER_VERSION), isObligatory: update === 'forced' ? 'true' : 'false' };
}

function isDemoUpdate(value: unknown): value is DemoUpdate {
  return value === 'none' || value === 'optional' || value === 'forced';
}

/**
 * The demo's choice: a browser test's, set on the page before the app starts (`demoUpdate` of the
 * test hooks), else the EXPO_PUBLIC_DEMO_UPDATE setting, else none.
 */
export function demoUpdateChoice(): DemoUpdate {
  const fromTest: unknown = globalThis.__veltoTestHooks?.demoUpdate;
  if (isDemoUpdate(fromTest)) return fromTest;
  const fromSetting = process.env.EXPO_PUBLIC_DEMO_UPDATE;
  return isDemoUpdate(fromSetting) ? fromSetting : 'none';
}

/** Remote configuration in memory: "published" values are set by tests or the demo, activated by fetchAndActivate. */
export class LocalRemoteConfig implements RemoteConfigService {
  /** Test switch: fetches fail as without network. */
  offline = false;

  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private defaults: Values = {};
  private published: Values;
  private fetched: Values | null = null;
  private fetchedAt = 0;
  private active: Values = {};

  constructor(published: Readonly<Record<string, RemoteConfigValue>> = {}) {
    this.published = asTexts(published);
  }

  get configSettings(): RemoteConfigSettings {
    return this.settings;
  }

  /** What the service would serve at the next fetch. */
  setRemoteValues(values: Readonly<Record<string, RemoteConfigValue>>): void {
    this.published = asTexts(values);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = asTexts(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    // Within the minimum interval the last fetched values are served again, as from the service's cache.
    if (!this.fetched || Date.now() - this.fetchedAt >= this.settings.minimumFetchIntervalMs) {
      if (this.offline) {
        throw new PlatformError('remoteconfig/fetch-client-network', 'Fetch client failed to connect to a network.');
      }
      this.fetched = this.published;
      this.fetchedAt = Date.now();
    }
    const changed = !sameValues(this.active, this.fetched);
    this.active = this.fetched;
    return changed;
  }

  getString(key: string): string {
    return this.value(key) ?? '';
  }

  getBoolean(key: string): boolean {
    return remoteBoolean(this.value(key));
  }

  getNumber(key: string): number {
    return remoteNumber(this.value(key));
  }

  private value(key: string): string | undefined {
    if (has(this.active, key)) return this.active[key];
    return has(this.defaults, key) ? this.defaults[key] : undefined;
  }
}
