import { ReplaySubject, Subject } from 'rxjs';
import type { Unsubscribe } from '../platform';
import type { LiveStream } from './liveStream';
import type { TicketsRecord } from './records/TicketsRecord';

/** The key under which the empty key is held. */
export const DEFAULT_KEY = '__DEFAULT_KEY__';

/**
 * One key's request, listened to once by the cache. Only the latest value is replayed (a live list
 * is wanted as it is now, not its history); a read failure reaches the listeners of that moment
 * only, and the request goes on. The cache prints nothing: the request stream prints its own
 * failures ("Error querying ").
 */
class CachedRequest<T> {
  private readonly values = new ReplaySubject<T>(1);
  private readonly errors = new Subject<Error>();
  private readonly stop: Unsubscribe;

  readonly stream: LiveStream<T> = {
    listen: (onNext, onError, onEnd) => {
      const errors = this.errors.subscribe(onError);
      const values = this.values.subscribe({
        next: onNext,
        complete: () => {
          errors.unsubscribe();
          onEnd?.();
        },
      });
      return () => {
        values.unsubscribe();
        errors.unsubscribe();
      };
    },
  };

  constructor(request: LiveStream<T>) {
    this.stop = request.listen(
      (value) => this.values.next(value),
      (error) => this.errors.next(error),
    );
  }

  /** Stops the request and ends the stream of every listener. */
  close(): void {
    this.stop();
    this.errors.complete();
    this.values.complete();
  }
}

/**
 * One live request stream per key, shared by every caller of that key. A new listener first gets
 * the latest value at once; a read failure goes to the listeners of that moment, never to later
 * ones. Keys belong to the signed-in user: a change of user forgets them all, so one user's data
 * never reaches the next. At most `sizeLimit` keys are held; a new key evicts
 * the first one inserted (first in, first out: a hit does not refresh a key).
 */
export class StreamRequestCache<T> {
  readonly sizeLimit = 10;
  private readonly requests = new Map<string, CachedRequest<T>>();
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
    return [...this.requests.keys()].map((internal) => (JSON.parse(internal) as [string | null, string])[1]);
  }

  private internalKey(key: string): string {
    return JSON.stringify([this.uid, key === '' ? DEFAULT_KEY : key]);
  }

  request(key: string, requestFn: () => LiveStream<T>): LiveStream<T> {
    const internal = this.internalKey(key);
    const held = this.requests.get(internal);
    if (held) return held.stream;
    if (this.requests.size >= this.sizeLimit) {
      const oldest = this.requests.keys().next().value as string;
      this.forget(oldest);
    }
    const request = new CachedRequest(requestFn());
    this.requests.set(internal, request);
    return request.stream;
  }

  /** Forgets one key (the empty key stands for DEFAULT_KEY), or every key when none is given. */
  clear(key?: string): void {
    if (key === undefined) {
      for (const internal of [...this.requests.keys()]) this.forget(internal);
      return;
    }
    this.forget(this.internalKey(key));
  }

  private forget(internal: string): void {
    const request = this.requests.get(internal);
    this.requests.delete(internal);
    request?.close();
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
  requestFn: () => LiveStream<TicketsRecord[]>,
  eventId: string | null | undefined,
  uid?: string | null,
): LiveStream<TicketsRecord[]> {
  const cache = appState.ticketStreamCache;
  if (uid !== undefined) cache.onUserChanged(uid);
  return cache.request(eventId || '0', requestFn);
}
