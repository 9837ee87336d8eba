import { clearListenersOf, listenerCountOf, Notifier, removeListenerOf } from '../model/Notifier';

/** A holder that tells its listeners about changes; a view follows it with `useNotified`. */
export class ChangeNotifier extends Notifier {
  addListener(listener: () => void): void {
    this.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    removeListenerOf(this, listener);
  }

  get hasListeners(): boolean {
    return listenerCountOf(this) > 0;
  }

  protected notifyListeners(): void {
    this.notify();
  }

  dispose(): void {
    clearListenersOf(this);
  }
}
