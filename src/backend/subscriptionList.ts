import type { Unsubscribable } from 'rxjs';
import type { Unsubscribe } from '../platform';

/**
 * Live-stream subscriptions owned by one model. Once cancelled, a subscription added later (a
 * page that arrives after the model was disposed) is cancelled at once instead of leaking.
 */
export class SubscriptionList {
  private readonly subscriptions: (Unsubscribable | Unsubscribe)[] = [];
  private cancelled = false;

  /** An rxjs subscription or the handle a live stream's listen gives. */
  add(subscription: Unsubscribable | Unsubscribe): void {
    if (this.cancelled) cancel(subscription);
    else this.subscriptions.push(subscription);
  }

  get size(): number {
    return this.subscriptions.length;
  }

  cancelAll(): void {
    this.cancelled = true;
    for (const subscription of this.subscriptions.splice(0)) cancel(subscription);
  }
}

function cancel(subscription: Unsubscribable | Unsubscribe): void {
  if (typeof subscription === 'function') subscription();
  else subscription.unsubscribe();
}
