// How long a task waits for an idle moment at most, and where the page reports none, how long it waits.
const IDLE_TIMEOUT_MS = 2000;
const NO_IDLE_DELAY_MS = 200;

type IdleCallbacks = {
  readonly requestIdleCallback?: (task: () => void, options: { timeout: number }) => unknown;
};

/** Runs `task` at the page's next idle moment (within 2 s), or after a short delay where none is reported. */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as IdleCallbacks).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, NO_IDLE_DELAY_MS);
}
