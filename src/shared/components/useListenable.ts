import { useEffect } from 'react';

import { useRebuild } from '../model/useRebuild';
import type { ChangeNotifier } from './ChangeNotifier';

/** Rebuilds the calling component whenever `notifier` changes; follows a change of notifier. */
export function useListenable(notifier: ChangeNotifier | null | undefined): void {
  const rebuild = useRebuild();
  useEffect(() => {
    if (!notifier) return undefined;
    const listener = () => rebuild();
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier, rebuild]);
}
