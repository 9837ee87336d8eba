import type { HomeLoadContext } from './homeLoadContext';

/** The homes that share one run of a step, seen by the step as one home. */
class HomeGroup implements HomeLoadContext {
  private readonly homes: HomeLoadContext[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly unsubscriptions: (() => void)[] = [];

  join(home: HomeLoadContext): void {
    this.homes.push(home);
    this.unsubscriptions.push(home.onShownChange(() => this.notify()));
    this.notify();
  }

  leaveAll(): void {
    this.unsubscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
    this.listeners.clear();
  }

  isMounted(): boolean {
    return this.homes.some((home) => home.isMounted());
  }

  isShown(): boolean {
    return this.homes.some((home) => home.isMounted() && home.isShown());
  }

  onShownChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get navigator(): HomeLoadContext['navigator'] {
    return (this.homes.find((home) => home.isMounted()) ?? this.homes[0]).navigator;
  }

  get showDialog(): HomeLoadContext['showDialog'] {
    return this.homes[0].showDialog;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * One run of `step` at a time: homes that start it while it runs (the root page loads under
 * "/HomePage" beside the one on top) share that run, with the first one's arguments, and its
 * dialog, which shows on whichever of them is the screen on top.
 */
export function sharedHomeStep<A extends unknown[]>(
  step: (context: HomeLoadContext, ...args: A) => Promise<void>,
): (context: HomeLoadContext, ...args: A) => Promise<void> {
  let running: { readonly group: HomeGroup; readonly done: Promise<void> } | null = null;
  return (context, ...args) => {
    if (running) {
      running.group.join(context);
      return running.done;
    }
    const group = new HomeGroup();
    group.join(context);
    const done = step(group, ...args).finally(() => {
      group.leaveAll();
      running = null;
    });
    running = { group, done };
    return done;
  };
}
