import { useCallback, useRef, useSyncExternalStore } from 'react';

import { notifyCountOf, type Subscribable } from './Notifier';

const noChanges = () => () => {};

/**
 * Draws the calling view again whenever `source` notifies (see `Notifier`), while the view is
 * mounted; follows a change of source. A `Notifier` that notified between the build and the
 * subscription is drawn again at once; any other `Subscribable` counts from its subscription.
 */
export function useNotified(source: Subscribable | null | undefined): void {
  const heard = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      source
        ? source.subscribe(() => {
            heard.current += 1;
            onChange();
          })
        : noChanges(),
    [source],
  );
  useSyncExternalStore(subscribe, () => (source ? notifyCountOf(source) : 0) + heard.current);
}
