import { useEffect, useMemo, useReducer, useRef } from 'react';

/** The part of a view state that the guarded rebuild needs. */
export interface ViewState {
  readonly mounted: boolean;
  rebuild(): void;
}

/** Runs `change` and rebuilds the view, but only while the view is still attached; otherwise nothing. */
export function setStateIfMounted(view: ViewState, change?: () => void): void {
  if (!view.mounted) return;
  change?.();
  view.rebuild();
}

/** A guarded rebuild: `rebuild(change?)` is `setStateIfMounted` on the calling view. */
export type GuardedRebuild = ((change?: () => void) => void) & { readonly view: ViewState };

/**
 * The calling component's guarded rebuild. Its identity is stable for the life of the mount,
 * so it can be handed to models and embedded components. The older way, kept while screens still
 * hand it to their models: a model now calls `notify()` and its view follows it (see `Notifier`).
 */
export function useRebuild(): GuardedRebuild {
  const [, forceUpdate] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const rebuild = useMemo(() => {
    const view: ViewState = {
      get mounted() {
        return mounted.current;
      },
      rebuild: forceUpdate,
    };
    const guarded = (change?: () => void) => setStateIfMounted(view, change);
    return Object.assign(guarded, { view });
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return rebuild;
}
