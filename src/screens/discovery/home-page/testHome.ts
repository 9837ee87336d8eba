import type { HomeLoadContext } from './homeLoadContext';

export interface HomePlace {
  readonly mounted?: boolean;
  readonly shown?: boolean;
}

/**
 * A home for the tests of its page-load steps: its dialogs go to `showDialog`; it is mounted and
 * on top until `move` says otherwise, which tells its listeners as the screen would.
 */
export function testHome(showDialog: HomeLoadContext['showDialog'], place: HomePlace = {}) {
  let mounted = place.mounted ?? true;
  let shown = place.shown ?? true;
  const listeners = new Set<() => void>();
  const context = {
    isMounted: () => mounted,
    isShown: () => mounted && shown,
    onShownChange: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    navigator: { pushNamed: jest.fn(), goNamed: jest.fn() },
    showDialog,
  } satisfies HomeLoadContext;
  const move = (next: HomePlace) => {
    mounted = next.mounted ?? mounted;
    shown = next.shown ?? shown;
    [...listeners].forEach((listener) => listener());
  };
  return { context, move };
}
