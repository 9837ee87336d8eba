/*
 * Stamps each error report with the user id held at that moment, so a later setUserIdentifier call
 * leaves earlier records as they were.
 */
import type { CrashReporter } from '../crash/CrashReporter';

export interface CrashRecord {
  readonly error: unknown;
  readonly fatal: boolean;
  readonly reason?: string;
  readonly userId: string;
}

/** Prints reports and keeps them, so tests can see what would have reached the crash reporter. */
export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  userId = '';

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void> {
    const fatal = options?.fatal ?? false;
    this.records.push({ error, fatal, reason: options?.reason, userId: this.userId });
    // A stack normally begins with the error's name and message, so message is only the fallback;
    // a thrown string or other value goes through String().
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    console.warn(
      `${fatal ? 'Fatal error' : 'Error'} reported${options?.reason ? ` (${options.reason})` : ''}: ${text}`,
    );
  }
}
