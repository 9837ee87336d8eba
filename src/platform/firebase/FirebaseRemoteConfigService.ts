/*
 * Serves configuration values from Firebase Remote Config when the runtime supports it and from a
 * local object otherwise. The support check is asynchronous while the value getters are not, so
 * the setters and the fetch wait for the check, and the getters use whichever source is known at
 * that moment. Settings and defaults go to both sources, which keeps early reads meaningful.
 */
import type { FirebaseApp } from 'firebase/app';
import * as sdk from 'firebase/remote-config';

import { LocalRemoteConfig } from '../local/LocalRemoteConfig';
import type { RemoteConfigService, RemoteConfigSettings, RemoteConfigValue } from '../remoteConfig/RemoteConfigService';
import { translated } from './firebaseErrors';

/**
 * The hosted remote configuration where the SDK supports the runtime (browsers only); elsewhere an
 * in-memory stand-in that answers with the defaults.
 */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  /**
   * Stays null until the support check ends, and for good where the SDK is unsupported; the
   * getters test it because they cannot await ready.
   */
  private remote: sdk.RemoteConfig | null = null;
  private readonly fallback = new LocalRemoteConfig();
  private readonly ready: Promise<sdk.RemoteConfig | null>;

  constructor(app: FirebaseApp) {
    this.ready = sdk
      .isSupported()
      .then((supported) => (supported ? sdk.getRemoteConfig(app) : null))
      .catch(() => null)
      .then((remote) => (this.remote = remote));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.fallback.setConfigSettings(settings);
    const remote = await this.ready;
    if (remote)
      remote.settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMs,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
      };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    // The local copy is filled before waiting on the check, so a getter called in between can
    // already find the defaults there.
    await this.fallback.setDefaults(defaults);
    const remote = await this.ready;
    if (remote) remote.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const remote = await this.ready;
    // A failed hosted fetch rejects with a translated error; it does not switch over to the local
    // source.
    return remote ? translated(() => sdk.fetchAndActivate(remote)) : this.fallback.fetchAndActivate();
  }

  getString(key: string): string {
    // Before the check ends this reads the local value, so the same key may answer differently
    // once the hosted source takes over.
    return this.remote ? sdk.getValue(this.remote, key).asString() : this.fallback.getString(key);
  }

  getBoolean(key: string): boolean {
    return this.remote ? sdk.getValue(this.remote, key).asBoolean() : this.fallback.getBoolean(key);
  }

  getNumber(key: string): number {
    return this.remote ? sdk.getValue(this.remote, key).asNumber() : this.fallback.getNumber(key);
  }
}
