/**
 * Records errors, fatal or not, and names the user concerned.
 */
export interface CrashReporter {
  setUserIdentifier(id: string): Promise<void>;
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void>;
}
