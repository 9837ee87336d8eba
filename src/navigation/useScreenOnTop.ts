import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Whether a page is the one on top of the stack; its listeners hear of every change. */
export class ScreenOnTop {
  private readonly listeners = new Set<() => void>();
  private focused: boolean;
  private mounted = false;

  constructor(focused: boolean) {
    this.focused = focused;
  }

  /** True while the page is shown and no other page lies over it. */
  get isOnTop(): boolean {
    return this.mounted && this.focused;
  }

  /** Calls `listener` whenever `isOnTop` may have changed; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  mount(focused: boolean): void {
    this.mounted = true;
    this.focused = focused;
    this.notify();
  }

  focus(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }

  unmount(): void {
    this.mounted = false;
    // StrictMode replays an unmount and a mount in one go: listeners hear of it once both are done.
    void Promise.resolve().then(() => this.notify());
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The calling page's place on the stack: on top, or under a page opened over it. A screen drawn
 * outside a navigator (alone, in a test) is on top while it is mounted.
 */
export function useScreenOnTop(): ScreenOnTop {
  const navigation = useContext(NavigationContext);
  const [onTop] = useState(() => new ScreenOnTop(navigation?.isFocused() ?? true));
  useEffect(() => {
    onTop.mount(navigation?.isFocused() ?? true);
    const unsubscriptions = navigation
      ? [
          navigation.addListener('focus', () => onTop.focus(true)),
          navigation.addListener('blur', () => onTop.focus(false)),
        ]
      : [];
    return () => {
      unsubscriptions.forEach((unsubscribe) => unsubscribe());
      onTop.unmount();
    };
  }, [navigation, onTop]);
  return onTop;
}
