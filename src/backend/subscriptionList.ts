import type { Unsubscribable } from 'rxjs';

/**
 * Live-stream subscriptions owned by one model. Once cancelled, a subscription added later (a
 * page that arrives after the model was disposed) is cancelled at once instead of leaking.
 */
export class SubscriptionList {
  private readonly subscriptions: Unsubscribable[] = [];
  private cancelled = false;

  add(subscription: Unsubscribable): void {
    if (this.cancelled) subscription.unsubscribe();
    else this.subscriptions.push(subscription);
  }

  get size(): number {
    return this.subscriptions.length;
  }

  cancelAll(): void {
    this.cancelled = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }
}
