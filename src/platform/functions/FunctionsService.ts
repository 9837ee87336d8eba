export interface CallOptions {
  readonly region?: string;
  /** Milliseconds; 60 000 when not given. */
  readonly timeoutMs?: number;
}

export const DEFAULT_CALL_TIMEOUT_MS = 60_000;

/**
 * Callable cloud functions. A call resolves with the function's result value, or rejects with a
 * PlatformError carrying code ("not-found", "internal", "deadline-exceeded", ...), message and details.
 */
export interface FunctionsService {
  call(name: string, data?: Record<string, unknown> | null, options?: CallOptions): Promise<unknown>;
}
