import { loadSettings, platform } from '../platform';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

export function remoteConfigDefaults(): Record<string, string | number | boolean> {
  return {
    isObligatory: false,
    newVersion: 100004,
    updateMessage:
      '¡Buenas noticias! 🎉 Hay una nueva actualización disponible para mejorar tu experiencia. Solo toma un momento y disfrutarás de todas las novedades.  Gracias por tu paciencia y comprensión 🙌',
    whatsappNumber: loadSettings().whatsappNumber,
  };
}

/** Settings, defaults, then fetch and activate; a failure is printed and the remaining steps skipped. */
export async function initRemoteConfig(): Promise<void> {
  try {
    const config = platform().remoteConfig;
    await config.setConfigSettings({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    });
    await config.setDefaults(remoteConfigDefaults());
    await config.fetchAndActivate();
  } catch (error) {
    console.warn(String(error));
  }
}

// The service's own boolean reading also takes "yes" and "on"; the update check takes only these.
export function remoteIsObligatory(): boolean {
  const text = platform().remoteConfig.getString('isObligatory').toLowerCase();
  return text === 'true' || text === '1';
}

/** "newVersion" as a decimal integer; 0 when absent or not one (a dotted "1.3.0" too). */
export function remoteNewVersion(): number {
  const text = platform().remoteConfig.getString('newVersion').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The key's current text; empty when the service has no value for it. */
export function remoteConfigString(key: string): string {
  return platform().remoteConfig.getString(key);
}
