import { platform } from '../platform';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

declare const ErrorUtils: ErrorUtilsLike | undefined;

function recordFatal(error: unknown): void {
  try {
    platform()
      .crash.recordError(error, { fatal: true })
      .catch(() => undefined);
  } catch {
    // No platform to report to (its start failed); the error was shown already.
  }
}

let installed = false;

/**
 * Uncaught interface errors are first handled the usual way (the red box, the browser console)
 * and then recorded with the crash reporter as fatal.
 */
export function installCrashReporting(): void {
  if (installed) return;
  installed = true;
  if (typeof ErrorUtils !== 'undefined' && ErrorUtils) {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      previous(error, isFatal);
      recordFatal(error);
    });
  }
  const target = globalThis as {
    addEventListener?: (type: string, listener: (event: { error?: unknown; reason?: unknown }) => void) => void;
  };
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) => recordFatal(event.error));
    target.addEventListener('unhandledrejection', (event) => recordFatal(event.reason));
  }
}

/** Reports a failure of start-up where a crash reporter can be reached. */
export function reportStartupFailure(error: unknown): void {
  recordFatal(error);
}
