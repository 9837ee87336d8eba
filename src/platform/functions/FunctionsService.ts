export interface CallOptions {
  /** "southamerica-east1" when not given. */
  readonly region?: string;
  /** Milliseconds; 60 000 when not given. */
  readonly timeoutMs?: number;
}

export const DEFAULT_CALL_TIMEOUT_MS = 60_000;

/** Where the app's functions run unless a call names another region. */
export const DEFAULT_FUNCTIONS_REGION = 'southamerica-east1';

/**
 * Callable cloud functions. A call resolves with the function's result value, or rejects with a
 * PlatformError carrying code ("not-found", "internal", "deadline-exceeded", ...), message and details.
 */
export interface FunctionsService {
  call(name: string, data?: Record<string, unknown> | null, options?: CallOptions): Promise<unknown>;
}
