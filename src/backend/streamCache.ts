import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { TicketsRecord } from './records/TicketsRecord';

/** The key under which the empty key is held. */
export const DEFAULT_KEY = '__DEFAULT_KEY__';

/**
 * One live request stream per key, shared by every caller of that key. A new listener first gets
 * the latest value at once. Keys belong to the signed-in user: a change of user forgets them all,
 * so one user's data never reaches the next. At most `sizeLimit` keys are held; a new key evicts
 * the first one inserted (first in, first out: a hit does not refresh a key).
 */
export class StreamRequestCache<T> {
  readonly sizeLimit = 10;
  private readonly subjects = new Map<string, ReplaySubject<T>>();
  private readonly subscriptions = new Map<string, Subscription>();
  private uid: string | null = null;

  /** The signed-in user the held keys belong to. */
  get currentUid(): string | null {
    return this.uid;
  }

  /** Called by the app frame on every sign-in and sign-out; a different user forgets every key. */
  onUserChanged(uid: string | null | undefined): void {
    const next = uid || null;
    if (next === this.uid) return;
    this.uid = next;
    this.clear();
  }

  /** The keys held, oldest first. */
  get keys(): string[] {
    return [...this.subjects.keys()].map((internal) => (JSON.parse(internal) as [string | null, string])[1]);
  }

  private internalKey(key: string): string {
    return JSON.stringify([this.uid, key === '' ? DEFAULT_KEY : key]);
  }

  request(key: string, requestFn: () => Observable<T>): Observable<T> {
    const internal = this.internalKey(key);
    const held = this.subjects.get(internal);
    if (held) return held.asObservable();
    if (this.subjects.size >= this.sizeLimit) {
      const oldest = this.subjects.keys().next().value as string;
      this.forget(oldest);
    }
    // Only the latest value is replayed: a live list is wanted as it is now, not its history.
    const subject = new ReplaySubject<T>(1);
    const subscription = requestFn().subscribe({
      next: (value) => subject.next(value),
      // Request streams report their own errors ("Error querying "); the cached stream stays open.
      error: () => undefined,
    });
    this.subscriptions.set(internal, subscription);
    this.subjects.set(internal, subject);
    return subject.asObservable();
  }

  /** Forgets one key (the empty key stands for DEFAULT_KEY), or every key when none is given. */
  clear(key?: string): void {
    if (key === undefined) {
      for (const internal of [...this.subjects.keys(), ...this.subscriptions.keys()]) this.forget(internal);
      return;
    }
    this.forget(this.internalKey(key));
  }

  private forget(internal: string): void {
    const subject = this.subjects.get(internal);
    this.subjects.delete(internal);
    subject?.complete();
    const subscription = this.subscriptions.get(internal);
    this.subscriptions.delete(internal);
    subscription?.unsubscribe();
  }
}

/** What cachedTicketsStream needs of the app state. */
export interface TicketStreamCacheHolder {
  readonly ticketStreamCache: StreamRequestCache<TicketsRecord[]>;
}

/**
 * The signed-in user's tickets of one event through the app state's cache, keyed by user and
 * event ("0" without an event id). Given a uid that differs from the cache's user, the cache
 * first forgets the previous user's keys.
 */
export function cachedTicketsStream(
  appState: TicketStreamCacheHolder,
  requestFn: () => Observable<TicketsRecord[]>,
  eventId: string | null | undefined,
  uid?: string | null,
): Observable<TicketsRecord[]> {
  const cache = appState.ticketStreamCache;
  if (uid !== undefined) cache.onUserChanged(uid);
  return cache.request(eventId || '0', requestFn);
}
