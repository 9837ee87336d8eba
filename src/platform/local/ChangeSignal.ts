import type { Unsubscribe } from '../errors';

/** Tells listeners, synchronously, that a service's kept state changed; the persistence layer listens. */
export class ChangeSignal {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): Unsubscribe {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
