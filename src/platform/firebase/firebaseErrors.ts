import { errorText, PlatformError } from '../errors';

/**
 * An SDK failure as a PlatformError. The SDKs' codes pass through ("auth/invalid-credential",
 * "storage/object-not-found"); `prefix` strips a service prefix ("functions/not-found" → "not-found").
 */
export function sdkError(error: unknown, prefix?: string): PlatformError {
  if (error instanceof PlatformError) return error;
  const e = (error ?? {}) as { code?: unknown; message?: unknown; details?: unknown };
  if (typeof e.code === 'string') {
    const code = prefix && e.code.startsWith(prefix) ? e.code.slice(prefix.length) : e.code;
    return new PlatformError(code, typeof e.message === 'string' ? e.message : code, e.details);
  }
  return new PlatformError('unknown', errorText(error));
}

/** Runs an SDK call and rethrows its failure as a PlatformError. */
export async function translated<T>(call: () => Promise<T>, prefix?: string): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw sdkError(error, prefix);
  }
}

/** "host:port" of an emulator setting, or null when unset. */
export function emulatorAddress(setting: string): { host: string; port: number } | null {
  if (!setting) return null;
  const at = setting.lastIndexOf(':');
  const port = Number(setting.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port)) throw new Error(`Emulator setting "${setting}" is not "host:port"`);
  return { host: setting.slice(0, at), port };
}
