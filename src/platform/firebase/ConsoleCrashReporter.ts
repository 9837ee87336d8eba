import type { CrashReporter } from '../crash/CrashReporter';

/**
 * The hosted crash reporter has no JavaScript SDK: reports are printed with the user id. The Android
 * build plugs the native crash reporter in here (same two calls), replacing this class.
 */
export class ConsoleCrashReporter implements CrashReporter {
  private userId = '';

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void> {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    const who = this.userId ? ` user=${this.userId}` : '';
    console.error(
      `${options?.fatal ? 'Fatal error' : 'Error'}${who}${options?.reason ? ` (${options.reason})` : ''}: ${text}`,
    );
  }
}
