import { useCallback, useEffect, useReducer, useSyncExternalStore } from 'react';

import { notifyCountOf, type Subscribable } from './Notifier';

/**
 * Draws the calling view again whenever `source` notifies (see `Notifier`), while the view is
 * mounted; follows a change of source. A `Notifier` that notified between the build and the
 * subscription is drawn again at once; any other `Subscribable` counts from its subscription. The
 * redraw is an ordinary state update: notifies in one go make one redraw, which React schedules
 * beside the page's frames rather than before them.
 */
export function useNotified(source: Subscribable | null | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const built = source ? notifyCountOf(source) : 0;
  useEffect(() => {
    if (!source) return undefined;
    const unsubscribe = source.subscribe(redraw);
    if (notifyCountOf(source) !== built) redraw();
    return unsubscribe;
    // The count is the one of the build that subscribes; a later build's count is not a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

/**
 * Draws the calling view again when `source` notifies and `key` then reads another value than the
 * view was drawn with: a notification that changes nothing it shows draws nothing.
 */
export function useNotifiedKey(source: Subscribable | null | undefined, key: () => string): void {
  const subscribe = useCallback((listener: () => void) => (source ? source.subscribe(listener) : () => {}), [source]);
  useSyncExternalStore(subscribe, key);
}
