/*
 * Checks one-shot reads, live queries and paged event lists against the local platform, which is
 * reset before each test. Tests write documents to the store, read them through the query
 * functions and wait a timer turn so that pending deliveries can arrive. The paging tests share a
 * controller, a remembered query and a subscription list that are renewed for each test, and each
 * page request starts from the key the previous page left in the controller. The last block drives
 * the controller alone.
 */
import {
  collection,
  collectionGroup,
  doc,
  platform,
  PlatformError,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../platform';
import { resetLocalPlatform } from '../platform/testing';
import type { LiveStream } from './liveStream';
import { PagedListController } from './pagedList';
import {
  fetchEventsPage,
  fetchQuery,
  fetchTickets,
  rememberedQueryBuilder,
  watchQuery,
  watchWaitingListEntry,
  type RememberedQueryHolder,
} from './queries';
import { EventsRecord } from './records/EventsRecord';
import { TicketsRecord } from './records/TicketsRecord';
import { SubscriptionList } from './subscriptionList';

/**
 * A timer callback runs after the pending microtasks, so awaiting this lets queued promise work
 * finish before a test looks at the results.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Everything a live stream delivers until stopped. */
function listenTo<T>(stream: LiveStream<T>) {
  const values: T[] = [];
  const errors: Error[] = [];
  const stop = stream.listen(
    (value) => values.push(value),
    (error) => errors.push(error),
  );
  // The arrays are the ones the listener pushes into, so they keep filling after this returns.
  return { values, errors, stop };
}

function firstValue<T>(stream: LiveStream<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // The callback uses the handle that listen returns, so the stream must deliver its first value
    // after listen has returned, not during the call.
    const stop = stream.listen((value) => {
      stop();
      resolve(value);
    }, reject);
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  resetLocalPlatform();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());
const lines = (): string[] => warn.mock.calls.map((call) => String(call[0]));

/**
 * Looks up the platform on each call, so writes go to the one set up by the latest reset.
 */
const put = (path: string, data: Record<string, unknown>) => platform().store.setDoc(doc(path), data);
const names = (records: readonly EventsRecord[] | null) =>
  (records ?? []).map((r) => `${r.reference.id}:${r.info.name}`);
const byName = (q: ReturnType<typeof collection>) => q.orderBy('info.name');

describe('one-shot and live queries', () => {
  beforeEach(async () => {
    for (let i = 0; i < 10; i++) {
      // Ticket t4 gets a text as its price, which the record reader refuses. The event thus has
      // ten documents but only nine readable tickets.
      await put(`events/e1/tickets/t${i}`, { price: i === 4 ? 'mil' : 1000 * i, userId: 'u1', type: 'normal' });
    }
    await put('events/e2/tickets/x1', { price: 15000, userId: 'u1', type: 'unique' });
  });

  it('skips a document of the wrong type with one line naming its path', async () => {
    const tickets = await fetchTickets((q) => q, { parent: doc('events/e1') });
    expect(tickets).toHaveLength(9);
    expect(tickets.map((t) => t.reference.id)).not.toContain('t4');
    expect(lines()).toEqual([expect.stringMatching(/^Error serializing doc events\/e1\/tickets\/t4:\n.+/)]);
  });

  // Zero and negative limits both mean no limit. This reader takes just the id and cannot fail on
  // t4, so all ten tickets of e1 and the one of e2 count, giving 11.
  it.each<[number, number]>([
    [-1, 11],
    [0, 11],
    [1, 1],
  ])('limit %i reads %i documents across every "tickets" collection', async (limit, count) => {
    const all = await fetchQuery(
      (q) => q,
      limit,
      (s) => s.id,
      collectionGroup('tickets'),
    );
    expect(all).toHaveLength(count);
    expect(await fetchTickets((q) => q.where('type', '==', 'unique'))).toHaveLength(1);
  });

  it('a live query delivers every change', async () => {
    const live = listenTo(
      watchQuery((q) => q.where('userId', '==', 'u1'), -1, TicketsRecord.fromDocument, collectionGroup('tickets')),
    );
    // Lets the first snapshot arrive on its own; without the wait, the write could be part of the
    // first delivery.
    await tick();
    await put('events/e3/tickets/y1', { price: 1, userId: 'u1' });
    await tick();
    live.stop();
    // Eleven documents match at first, but t4 does not convert, leaving 10; the added ticket makes
    // 11.
    expect(live.values.map((records) => records.length)).toEqual([10, 11]);
    expect(live.errors).toEqual([]);
  });

  it('an invalid query is printed and handed to the listener', async () => {
    const live = listenTo(
      watchQuery((q) => q.where('type', 'in', []), -1, TicketsRecord.fromDocument, collection('events/e1/tickets')),
    );
    // If the store refuses the query at once, liveRecords reports that in a microtask, and
    // stopping the listener beforehand would silence it.
    await tick();
    live.stop();
    expect(live.errors).toEqual([expect.any(Error)]);
    expect(lines()).toEqual([expect.stringMatching(/^Error querying CollectionReference\(events\/e1\/tickets\): .+/)]);
  });

  it('a failed read reaches the listener and the stream goes on when the store recovers', async () => {
    const store = platform().store;
    const snapshot = await store.getDocs(collection('events/e1/tickets'));
    const feeds: { next: (snapshot: QuerySnapshot) => void; fail: (error: Error) => void }[] = [];
    // Captures the callbacks instead of subscribing, so the test decides when a failure and a
    // snapshot arrive. The real snapshot is read beforehand.
    jest.spyOn(store, 'onQuerySnapshot').mockImplementation((_query, onNext, onError) => {
      feeds.push({ next: onNext, fail: (error) => onError?.(error) });
      return () => undefined;
    });
    const live = listenTo(watchQuery((q) => q, -1, TicketsRecord.fromDocument, collection('events/e1/tickets')));
    feeds[0].fail(new PlatformError('unavailable', 'offline'));
    // Delivered to the same listener after the failure, which shows that the error did not end the
    // stream.
    feeds[0].next(snapshot);
    live.stop();
    expect(live.errors).toEqual([expect.objectContaining({ code: 'unavailable' })]);
    expect(live.values.map((records) => records.length)).toEqual([9]);
    // Looks for one line among several, since the snapshot also reports the unreadable t4.
    expect(lines()).toContain('Error querying CollectionReference(events/e1/tickets): offline');
  });

  it('the waiting-list entry of the user', async () => {
    await put('events/e1/waitingList/w1', { userId: 'u1' });
    await put('events/e1/waitingList/w2', { userId: 'u1' });
    const entries = await firstValue(watchWaitingListEntry(doc('events/e1'), (q) => q.where('userId', '==', 'u1')));
    // Two entries match the user, but the watch is limited to one document.
    expect(entries).toHaveLength(1);
  });
});

describe('paged event lists', () => {
  let controller: PagedListController<EventsRecord, DocumentSnapshot>;
  let subscriptions: SubscriptionList;
  // Shared by all tests of this block, so the query stored in it must be cleared before each one;
  // otherwise a test would page through its predecessor's query.
  const holder: RememberedQueryHolder = { pagingQuery: null };
  const builder = () => rememberedQueryBuilder(holder, byName(collection('events')));

  beforeEach(async () => {
    holder.pagingQuery = null;
    controller = new PagedListController<EventsRecord, DocumentSnapshot>(null);
    subscriptions = new SubscriptionList();
    await put('events/a', { info: { name: 'A' } });
    await put('events/b', { info: { name: 'B' } });
    await put('events/c', { info: { name: 'C' } });
  });
  afterEach(() => subscriptions.cancelAll());

  // Reads the key at the moment of the call: null asks for the first page, later the last document
  // of the previous page. Calls that overlap would ask for the same page.
  const nextPage = () => fetchEventsPage(controller, controller.nextPageKey, builder(), subscriptions);

  it('pages 2 events at a time; an empty page ends the list', async () => {
    await nextPage();
    expect(names(controller.itemList)).toEqual(['a:A', 'b:B']);
    await nextPage();
    expect(names(controller.itemList)).toEqual(['a:A', 'b:B', 'c:C']);
    // A page of one document does not end the list, because its marker is not null. Only the empty
    // third page, with a null marker, does.
    expect(controller.hasNextPage).toBe(true);
    const last = await nextPage();
    expect(last.records).toEqual([]);
    expect(controller.hasNextPage).toBe(false);
    // Each fetch adds a live listener, including the one for the empty page.
    expect(subscriptions.size).toBe(3);
  });

  it('the remembered query is stored on first use and kept', async () => {
    const remembered = builder();
    const first = remembered(collection('ignored'));
    expect(holder.pagingQuery).toBe(first);
    // The holder is already filled, so the new initial query and the given collection are both
    // ignored.
    expect(rememberedQueryBuilder(holder, collection('other'))(collection('x'))).toBe(first);
  });

  it('a live change replaces the event in place; a deleted event stays', async () => {
    await nextPage();
    await nextPage();
    await put('events/a', { info: { name: 'A2' } });
    await tick();
    expect(names(controller.itemList)).toEqual(['a:A2', 'b:B', 'c:C']);
    await platform().store.deleteDoc(doc('events/b'));
    await tick();
    // The next snapshot no longer contains b, but live changes only replace items they match by id
    // and never remove any.
    expect(names(controller.itemList)).toEqual(['a:A2', 'b:B', 'c:C']);
  });

  it('an event loaded on two pages is listed once, at its first position', async () => {
    await nextPage();
    // "b" moves behind "c", so the second page holds "c" and "b" again.
    await put('events/b', { info: { name: 'D' } });
    await tick();
    // The marker is the old snapshot of b, so this page starts after the name "B" and brings c and
    // the renamed b. Where the list then reads a, b, c, b, the next live change reduces it to a,
    // b, c, keeping b's first position and latest value.
    await nextPage();
    await tick();
    await put('events/c', { info: { name: 'C2' } });
    await tick();
    expect(names(controller.itemList)).toEqual(['a:A', 'b:D', 'c:C2']);
  });

  it('page listeners stop when the subscriptions are cancelled, also for a page that arrives later', async () => {
    await nextPage();
    const pending = nextPage();
    // Cancels before the second page has added its listener. The list must stay cancelled and stop
    // a later addition too: c still appears, but its change to C2 does not.
    subscriptions.cancelAll();
    await pending;
    await put('events/a', { info: { name: 'A2' } });
    await put('events/c', { info: { name: 'C2' } });
    await tick();
    expect(names(controller.itemList)).toEqual(['a:A', 'b:B', 'c:C']);
  });

  it("a failed live read of a page is printed and becomes the list's error; the pages stay live", async () => {
    const store = platform().store;
    // Bound before the spy replaces the method, so the mock can call the real one with the store
    // as its receiver.
    const original = store.onQuerySnapshot.bind(store);
    let calls = 0;
    jest.spyOn(store, 'onQuerySnapshot').mockImplementation((query, onNext, onError) => {
      const stop = original(query, onNext, onError);
      // The first listener reads the page; the second is the page's live listener.
      if (++calls === 2) setTimeout(() => onError?.(new PlatformError('permission-denied', 'denied')), 0);
      return stop;
    });
    const notified = jest.fn();
    controller.addListener(notified);
    await nextPage();
    await tick();
    expect(controller.error).toEqual(expect.objectContaining({ code: 'permission-denied' }));
    expect(notified).toHaveBeenCalled();
    expect(lines()).toEqual(['Error querying CollectionReference(events): denied']);
    await put('events/a', { info: { name: 'A2' } });
    // Loads the second page after the failure. The change to a, written just before, must still
    // reach the list through the first page's listener.
    await nextPage();
    await put('events/c', { info: { name: 'C2' } });
    await tick();
    expect(names(controller.itemList)).toEqual(['a:A2', 'b:B', 'c:C2']);
  });

  it('a failed first snapshot fails the page and the controller keeps its state', async () => {
    // Filled before the first use, so the builder returns this invalid query and not the valid
    // initial one.
    holder.pagingQuery = collection('events').where('info.name', 'in', []);
    await expect(nextPage()).rejects.toThrow();
    // Null, not an empty list: the fetch rejects before it appends anything.
    expect(controller.itemList).toBeNull();
  });

  it('a document of the wrong type is skipped with its line', async () => {
    // The date is a plain word, so the record does not convert. The document still takes one of
    // the page's two places, leaving only b.
    await put('events/a', { info: { name: 'A' }, createdTime: 'yesterday' });
    await nextPage();
    expect(names(controller.itemList)).toEqual(['b:B']);
    // The page read and the page's live listener each report it.
    expect(lines().length).toBeGreaterThan(0);
    expect(lines().every((line) => line.startsWith('Error serializing doc events/a:\n'))).toBe(true);
  });
});

describe('paged list controller', () => {
  it('asks its listener once at a time and keeps a failure', async () => {
    const controller = new PagedListController<string, number>(null);
    let release: () => void = () => undefined;
    const keys: (number | null)[] = [];
    controller.addPageRequestListener(
      (key) =>
        new Promise<void>((resolve, reject) => {
          keys.push(key);
          release =
            key === null ? () => (controller.appendPage(['x'], 1), resolve()) : () => reject(new Error('offline'));
        }),
    );
    const first = controller.requestNextPage();
    // Made while the first request is still open, so it must not reach the listener; the recorded
    // keys below show two calls for three requests.
    void controller.requestNextPage();
    release();
    await first;
    // The release waits for a microtask, so the new request has installed its own release function
    // by then. Calling it earlier would settle the finished first request again and leave this one
    // waiting.
    await Promise.all([controller.requestNextPage(), Promise.resolve().then(() => release())]);
    expect(keys).toEqual([null, 1]);
    expect(controller.error).toEqual(new Error('offline'));
    // The failed request leaves the items already loaded in place.
    expect(controller.itemList).toEqual(['x']);
  });

  it('replacing the items keeps the next-page key', () => {
    const controller = new PagedListController<string, number>(null);
    controller.appendPage(['a'], 7);
    // Live updates assign the list in this way, so losing the key here would break loading of the
    // next page.
    controller.itemList = ['b'];
    expect(controller.nextPageKey).toBe(7);
  });
});
