/*
 * Tests the sharing, eviction and clearing of keyed request streams, first with streams driven by
 * hand and then with ticket queries on the local platform. One helper builds a request whose
 * values and errors the test pushes itself, and another records what a caller of the cache
 * receives. The cache listens to a request as soon as it creates it, so a pushed value is kept
 * even before a caller listens. Query results arrive asynchronously, so those tests wait a timer
 * turn between steps.
 */
import { collection, collectionGroup, doc, platform } from '../platform';
import { resetLocalPlatform } from '../platform/testing';
import type { LiveStream } from './liveStream';
import { watchQuery } from './queries';
import { TicketsRecord } from './records/TicketsRecord';
import { cachedTicketsStream, DEFAULT_KEY, StreamRequestCache } from './streamCache';

/** A request stream the test drives. */
function source() {
  // One entry per listen call on the request. The cache listens once per held key, so two callers
  // of the same key still leave a single entry here.
  const listeners = new Set<{ next: (value: number) => void; error: (error: Error) => void }>();
  const stream: LiveStream<number> = {
    listen(next, error) {
      const listener = { next, error };
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const subject = {
    next: (value: number) => listeners.forEach((listener) => listener.next(value)),
    error: (error: Error) => listeners.forEach((listener) => listener.error(error)),
    // A getter, so each assertion sees the listener count of that moment; it turns false once the
    // cache has called the function returned by listen.
    get observed() {
      return listeners.size > 0;
    },
  };
  // Every call hands out the same stream, so after a key is forgotten and requested again, the
  // same subject drives the new request.
  return { subject, requestFn: jest.fn(() => stream) };
}

function listen<T>(stream: LiveStream<T>) {
  const values: T[] = [];
  const errors: string[] = [];
  let ended = false;
  const stop = stream.listen(
    (v) => values.push(v),
    (error) => errors.push(error.message),
    () => (ended = true),
  );
  // ended is returned as a function because a plain boolean would be copied here and stay false
  // after the stream ends.
  return { values, errors, ended: () => ended, stop };
}

describe('StreamRequestCache', () => {
  it('shares one request per key and gives a new listener the latest value only', () => {
    const cache = new StreamRequestCache<number>();
    const { subject, requestFn } = source();
    const first = listen(cache.request('k', requestFn));
    subject.next(1);
    subject.next(2);
    // Joins after 1 and 2 were pushed: the replay holds one value, so 2 arrives at once and 3
    // follows live.
    const second = listen(cache.request('k', requestFn));
    subject.next(3);
    expect(requestFn).toHaveBeenCalledTimes(1);
    expect(first.values).toEqual([1, 2, 3]);
    expect(second.values).toEqual([2, 3]);
  });

  it('holds the empty key as the default key', () => {
    const cache = new StreamRequestCache<number>();
    const { requestFn } = source();
    // The cache swaps the empty key for DEFAULT_KEY before its lookup, so the second request is a
    // hit.
    cache.request('', requestFn);
    cache.request(DEFAULT_KEY, requestFn);
    expect(requestFn).toHaveBeenCalledTimes(1);
    expect(cache.keys).toEqual([DEFAULT_KEY]);
  });

  it('the eleventh key evicts the first, first in first out', () => {
    const cache = new StreamRequestCache<number>();
    const sources = Array.from({ length: 12 }, source);
    const k1 = listen(cache.request('k1', sources[0].requestFn));
    // Fills the cache exactly to its limit. The size is checked before inserting, so k10 finds
    // nine keys and evicts nothing.
    for (let i = 2; i <= 10; i++) cache.request(`k${i}`, sources[i - 1].requestFn);
    // A hit does not protect k1.
    cache.request('k1', sources[0].requestFn);
    // Ten keys are held now, so the oldest is closed before k11 goes in; closing both ends the
    // listener's stream and stops the request.
    cache.request('k11', sources[10].requestFn);
    expect(k1.ended()).toBe(true);
    expect(sources[0].subject.observed).toBe(false);
    expect(cache.keys).toEqual(['k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10', 'k11']);
    // k1 again is a new request and evicts k2.
    cache.request('k1', sources[0].requestFn);
    // One call from the first request and one after the eviction; the hit in between made none.
    expect(sources[0].requestFn).toHaveBeenCalledTimes(2);
    expect(cache.keys[0]).toBe('k3');
    expect(cache.keys).toHaveLength(10);
  });

  it('clear ends the key and stops its request', () => {
    const cache = new StreamRequestCache<number>();
    const { subject, requestFn } = source();
    const listener = listen(cache.request('k', requestFn));
    cache.clear('k');
    expect(listener.ended()).toBe(true);
    expect(subject.observed).toBe(false);
    expect(cache.keys).toEqual([]);
  });

  it('a request error reaches the listeners of that moment only, and the key stays live', () => {
    const cache = new StreamRequestCache<number>();
    const { subject, requestFn } = source();
    const first = listen(cache.request('k', requestFn));
    const stopped = listen(cache.request('k', requestFn));
    // Stopping one caller drops only its own subscriptions; the shared request runs on for the
    // first.
    stopped.stop();
    subject.next(1);
    // Errors travel apart from values and are not replayed, so the value stream survives and the
    // later listener gets 1 from the replay, then 2.
    subject.error(new Error('offline'));
    const later = listen(cache.request('k', requestFn));
    subject.next(2);
    expect(first).toMatchObject({ values: [1, 2], errors: ['offline'] });
    expect(first.ended()).toBe(false);
    expect(stopped.errors).toEqual([]);
    expect(later).toMatchObject({ values: [1, 2], errors: [] });
    expect(requestFn).toHaveBeenCalledTimes(1);
  });

  it('a change of user forgets every key; the same user keeps them', () => {
    const cache = new StreamRequestCache<number>();
    const { subject, requestFn } = source();
    cache.onUserChanged('u1');
    const listener = listen(cache.request('e1', requestFn));
    // The same uid returns early, before anything is cleared.
    cache.onUserChanged('u1');
    expect(listener.ended()).toBe(false);
    cache.onUserChanged('u2');
    expect(listener.ended()).toBe(true);
    expect(subject.observed).toBe(false);
    // The old entry went with u1, so this is a miss that calls requestFn again and replays
    // nothing.
    const next = listen(cache.request('e1', requestFn));
    subject.next(7);
    expect(requestFn).toHaveBeenCalledTimes(2);
    expect(next.values).toEqual([7]);
  });
});

describe('cachedTicketsStream', () => {
  beforeEach(() => resetLocalPlatform());
  // A zero timeout resolves after the pending promise callbacks, which gives a query time to
  // deliver its result.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('one user never sees the tickets cached for another', async () => {
    await platform().store.setDoc(doc('events/e1/tickets/t1'), { userId: 'u1', eventId: 'e1' });
    await platform().store.setDoc(doc('events/e1/tickets/t2'), { userId: 'u2', eventId: 'e1' });
    const appState = { ticketStreamCache: new StreamRequestCache<TicketsRecord[]>() };
    // Returns a function, so the query is built only when the cache misses.
    const ticketsOf = (uid: string) => () =>
      watchQuery(
        (q) => q.where('userId', '==', uid).where('eventId', '==', 'e1'),
        -1,
        TicketsRecord.fromDocument,
        collectionGroup('tickets'),
      );

    const u1 = listen(cachedTicketsStream(appState, ticketsOf('u1'), 'e1', 'u1'));
    await tick();
    // The new uid clears u1's key before the lookup, so the same event id starts a new query
    // instead of replaying u1's list.
    const u2 = listen(cachedTicketsStream(appState, ticketsOf('u2'), 'e1', 'u2'));
    await tick();
    expect(u1.values.map((list) => list.map((t) => t.reference.id))).toEqual([['t1']]);
    expect(u1.ended()).toBe(true);
    expect(u2.values.map((list) => list.map((t) => t.reference.id))).toEqual([['t2']]);
  });

  it('a failed tickets query reaches its listener, not one that comes later', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const appState = { ticketStreamCache: new StreamRequestCache<TicketsRecord[]>() };
    // The empty list in the filter is what makes this query fail.
    const invalid = () =>
      watchQuery((q) => q.where('type', 'in', []), -1, TicketsRecord.fromDocument, collection('events/e1/tickets'));
    const first = listen(cachedTicketsStream(appState, invalid, 'e1', 'u1'));
    await tick();
    const later = listen(cachedTicketsStream(appState, invalid, 'e1', 'u1'));
    await tick();
    expect(first.errors).toHaveLength(1);
    expect(later.errors).toEqual([]);
    expect([first.ended(), later.ended()]).toEqual([false, false]);
    // Both callers share one query, so its failure is printed once.
    expect(console.warn).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('an absent event id is the key "0"', () => {
    const appState = { ticketStreamCache: new StreamRequestCache<TicketsRecord[]>() };
    const requestFn = jest.fn((): LiveStream<TicketsRecord[]> => ({ listen: () => () => undefined }));
    // Both undefined and the empty text are falsy and become "0" before reaching the cache, so
    // DEFAULT_KEY plays no part. With no uid given, the cache's user stays as it is.
    cachedTicketsStream(appState, requestFn, undefined);
    cachedTicketsStream(appState, requestFn, '');
    expect(appState.ticketStreamCache.keys).toEqual(['0']);
    expect(requestFn).toHaveBeenCalledTimes(1);
  });
});
