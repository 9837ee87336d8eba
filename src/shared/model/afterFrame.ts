/** A handle that cancels a callback scheduled with `afterFrame`. */
export type CancelAfterFrame = () => void;

/**
 * Runs `callback` once after the current frame has been drawn (the next animation frame).
 * Cancellation is a flag so that it works whatever timer the host backs the frame callback with.
 */
export function afterFrame(callback: () => void): CancelAfterFrame {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
  return () => {
    cancelled = true;
  };
}
