import type { AuthAccount } from '../auth/AuthService';
import { errorText, PlatformError } from '../errors';
import { DEFAULT_CALL_TIMEOUT_MS, type CallOptions, type FunctionsService } from '../functions/FunctionsService';
import { ChangeSignal } from './ChangeSignal';
import { jsonCopy } from './jsonCopy';

export interface CallContext {
  /** The signed-in user at the moment of the call, as the backend sees it. */
  readonly auth: AuthAccount | null;
}

export type FunctionHandler = (data: Record<string, unknown>, context: CallContext) => unknown | Promise<unknown>;

/** Callable functions answered by handlers in this process, with the hosted service's error codes. */
export class LocalFunctions implements FunctionsService {
  /** Fires when a handler ends, since handlers change the demo backend's own state in place. */
  readonly changes = new ChangeSignal();

  private readonly handlers = new Map<string, FunctionHandler>();
  private readonly callFailures = new Map<string, string>();

  constructor(private readonly auth: { readonly currentUser: AuthAccount | null } | null = null) {}

  /** Registers (or replaces) the handler of a function name. */
  register(name: string, handler: FunctionHandler): void {
    this.handlers.set(name, handler);
  }

  has(name: string): boolean {
    return this.handlers.has(name);
  }

  /** Test switch: the next call of the name fails with the code, without running its handler. */
  failNextCall(name: string, code: string): void {
    this.callFailures.set(name, code);
  }

  async call(name: string, data?: Record<string, unknown> | null, options?: CallOptions): Promise<unknown> {
    const failure = this.callFailures.get(name);
    if (failure !== undefined) {
      this.callFailures.delete(name);
      throw new PlatformError(failure, failure.toUpperCase());
    }
    const handler = this.handlers.get(name);
    if (!handler) throw new PlatformError('not-found', 'NOT FOUND');
    const input = jsonCopy<Record<string, unknown> | null>(data ?? null) ?? {};
    const context: CallContext = { auth: this.auth?.currentUser ?? null };
    const timeoutMs = options?.timeoutMs ?? DEFAULT_CALL_TIMEOUT_MS;

    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PlatformError('deadline-exceeded', 'deadline-exceeded')), timeoutMs);
    });
    const run = Promise.resolve()
      .then(() => handler(input, context))
      .then(
        (result) => jsonCopy(result),
        (error: unknown) => {
          throw toCallError(name, error);
        },
      )
      .finally(() => this.changes.emit());
    try {
      return await Promise.race([run, deadline]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function toCallError(name: string, error: unknown): PlatformError {
  if (error instanceof PlatformError) {
    return new PlatformError(
      error.code,
      error.message,
      error.details === undefined ? undefined : jsonCopy(error.details),
    );
  }
  // The backend hides unexpected failures from the caller; the text stays in this process's log.
  console.warn(`Cloud function "${name}" failed: ${errorText(error)}`);
  return new PlatformError('internal', 'INTERNAL');
}
