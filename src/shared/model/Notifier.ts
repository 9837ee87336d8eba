/**
 * How a view follows what it draws, one way for models and the app's shared state alike.
 *
 * A model (every `UiModel`, every `ChangeNotifier`) changes its fields, then calls `notify()`.
 * A view follows it with `useNotified(source)` (`useModel` and `useScreenModel` do so for the model
 * they return) and draws again at each notify. A view listens while it is mounted only: a notify
 * after it is gone (a late answer, a timer) reaches nobody and needs no guard. A view that draws
 * another model's fields too (an embedded component's) follows that model as well.
 */
export interface Subscribable {
  /** Calls `listener` after every change; returns the removal. */
  subscribe(listener: () => void): () => void;
}

// Kept off the instances, so no field of a model or notifier can clash with them.
const listenerLists = new WeakMap<object, (() => void)[]>();
const notifyCounts = new WeakMap<object, number>();

function listenersOf(source: object): (() => void)[] {
  let list = listenerLists.get(source);
  if (list === undefined) {
    list = [];
    listenerLists.set(source, list);
  }
  return list;
}

/** Removes one registration of `listener`; nothing when it has none. */
export function removeListenerOf(source: object, listener: () => void): void {
  const list = listenerLists.get(source);
  const i = list?.indexOf(listener) ?? -1;
  if (i >= 0) list!.splice(i, 1);
}

export function listenerCountOf(source: object): number {
  return listenerLists.get(source)?.length ?? 0;
}

export function clearListenersOf(source: object): void {
  listenerLists.delete(source);
}

/** How many times `source` has notified: what a view compares to tell it missed a change. */
export function notifyCountOf(source: object): number {
  return notifyCounts.get(source) ?? 0;
}

/** The base of everything a view follows: listeners subscribe, the owner notifies. */
export class Notifier implements Subscribable {
  subscribe(listener: () => void): () => void {
    listenersOf(this).push(listener);
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      removeListenerOf(this, listener);
    };
  }

  /** Tells every listener that something it shows has changed. */
  protected notify(): void {
    notifyCounts.set(this, notifyCountOf(this) + 1);
    // A copy, so listeners may remove themselves while being told.
    for (const listener of [...listenersOf(this)]) listener();
  }
}
