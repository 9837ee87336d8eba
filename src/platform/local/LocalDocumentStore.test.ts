/*
 * Checks the in-memory store from three sides: when listeners hear of changes, whether stored data
 * stays apart from the objects callers hold, and what serverTimestamp() resolves to. Every test
 * builds its own store, so no documents carry over. Deliveries run as promise jobs, so the
 * listener tests act, let the queued jobs run, and only then look at what arrived.
 */
import { collection, doc, DocumentReference, type DocumentSnapshot, type QuerySnapshot } from '../database/references';
import { GeoPoint, serverTimestamp, Timestamp } from '../database/values';
import { LocalDocumentStore } from './LocalDocumentStore';

/**
 * setImmediate fires once the pending promise jobs have drained, so deliveries queued before it
 * are done. Under fake timers it would not fire by itself, so the test that fakes them awaits
 * promises instead.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('LocalDocumentStore listeners', () => {
  afterEach(() => jest.useRealTimers());

  it('never calls a listener inside the subscribe or the write call', async () => {
    const store = new LocalDocumentStore();
    const onNext = jest.fn();
    store.onDocSnapshot(doc('users/u1'), onNext);
    expect(onNext).not.toHaveBeenCalled();
    // One turn is enough: subscribing queued the first delivery before this await queued its
    // continuation.
    await Promise.resolve();
    expect(onNext).toHaveBeenCalledTimes(1);

    const write = store.setDoc(doc('users/u1'), { a: 1 });
    // The document is already stored here, since setDoc runs its body synchronously; only the
    // delivery is still queued.
    expect(onNext).toHaveBeenCalledTimes(1);
    await write;
    await flush();
    expect(onNext).toHaveBeenCalledTimes(2);
  });

  it('delivers while timers are faked', async () => {
    jest.useFakeTimers();
    const store = new LocalDocumentStore();
    const onNext = jest.fn();
    store.onQuerySnapshot(collection('events'), onNext);
    await store.setDoc(doc('events/e1'), { a: 1 });
    await Promise.resolve();
    await Promise.resolve();
    // The first delivery is still queued when setDoc stores e1, so it already has size 1, and the
    // write's own flush finds nothing changed.
    expect(onNext).toHaveBeenLastCalledWith(expect.objectContaining({ size: 1 }));
  });

  it('delivers the last state once for writes made in one go', async () => {
    const store = new LocalDocumentStore();
    const seen: QuerySnapshot[] = [];
    store.onQuerySnapshot(collection('events'), (s) => seen.push(s));
    await flush();
    // The first write schedules a flush and the second joins it, so the sizes go from 0 to 2
    // without a 1.
    void store.setDoc(doc('events/e1'), { a: 1 });
    void store.setDoc(doc('events/e2'), { a: 2 });
    await flush();
    expect(seen.map((s) => s.size)).toEqual([0, 2]);
  });

  it('keeps delivering to other listeners when one throws', async () => {
    const store = new LocalDocumentStore();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const other = jest.fn();
    store.onDocSnapshot(doc('users/u1'), () => {
      throw new Error('listener fault');
    });
    store.onDocSnapshot(doc('users/u1'), other);
    await flush();
    expect(other).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('stops a listener after its error, as the hosted store does', async () => {
    const store = new LocalDocumentStore();
    // This snapshot stays non-existent even after the document is written below, so rerunning the
    // query would fail again; a single onError call shows the listener was dropped.
    const first = await store.getDoc(doc('events/gone'));
    const onNext = jest.fn();
    const onError = jest.fn();
    store.onQuerySnapshot(collection('events').startAfter(first), onNext, onError);
    await flush();
    await store.setDoc(doc('events/gone'), { a: 1 });
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'not-found' });
    expect(onNext).not.toHaveBeenCalled();
  });

  it('shows clear() and seed() to live listeners', async () => {
    const store = new LocalDocumentStore();
    store.seed('/events/e1', { a: 1 });
    const seen: number[] = [];
    store.onQuerySnapshot(collection('events'), (s) => seen.push(s.size));
    await flush();
    store.clear();
    // Without this wait, clear() and the next seed() would share one delivery and the size 0 would
    // never be seen.
    await flush();
    store.seed('events/e2', { a: 2 });
    await flush();
    expect(seen).toEqual([1, 0, 1]);
  });
});

describe('LocalDocumentStore copies', () => {
  it('keeps what it stored when the caller changes the written object', async () => {
    const store = new LocalDocumentStore();
    const data = { list: [1, { x: 1 }], nested: { a: 1 } };
    await store.setDoc(doc('users/u1'), data);
    data.list.push(2);
    // Changes a map inside the array, which a shallow copy would still share with the store.
    (data.list[1] as { x: number }).x = 9;
    data.nested.a = 9;
    expect((await store.getDoc(doc('users/u1'))).data()).toEqual({ list: [1, { x: 1 }], nested: { a: 1 } });
  });

  it('hands out copies from data() and get(), keeping the value classes', async () => {
    const store = new LocalDocumentStore();
    await store.setDoc(doc('users/u1'), {
      nested: { a: 1 },
      list: [new Timestamp(1, 0)],
      place: new GeoPoint(1, 2),
      ref: new DocumentReference('events/e1'),
    });
    const snapshot: DocumentSnapshot = await store.getDoc(doc('users/u1'));
    (snapshot.data()!.nested as { a: number }).a = 9;
    (snapshot.get('list') as unknown[]).push('x');
    const again = await store.getDoc(doc('users/u1'));
    expect(again.get('nested.a')).toBe(1);
    expect(again.get('list')).toEqual([new Timestamp(1, 0)]);
    // Each data() or get() call copies afresh, so the edit above doesn't show even in the same
    // snapshot.
    expect(snapshot.get('nested')).toEqual({ a: 1 });
    expect((again.get('list') as unknown[])[0]).toBeInstanceOf(Timestamp);
    expect(again.get('place')).toBeInstanceOf(GeoPoint);
    expect(again.get('ref')).toBeInstanceOf(DocumentReference);
  });

  it('keeps a snapshot as it was when later writes change the document', async () => {
    const store = new LocalDocumentStore();
    await store.setDoc(doc('users/u1'), { n: { a: 1 } });
    const before = await store.getDoc(doc('users/u1'));
    // The update writes into a copy of the stored object, leaving the one that the earlier
    // snapshot shares untouched.
    await store.updateDoc(doc('users/u1'), { 'n.a': 2 });
    expect(before.get('n.a')).toBe(1);
  });
});

describe('LocalDocumentStore serverTimestamp()', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['setDoc', (s: LocalDocumentStore) => s.setDoc(doc('users/u1'), { at: serverTimestamp() })],
    [
      'setDoc with merge',
      (s: LocalDocumentStore) => s.setDoc(doc('users/u1'), { deep: { at: serverTimestamp() } }, { merge: true }),
    ],
    ['updateDoc', (s: LocalDocumentStore) => s.updateDoc(doc('users/u1'), { 'deep.at': serverTimestamp() })],
    ['createDoc', (s: LocalDocumentStore) => s.createDoc(doc('users/u2'), { at: serverTimestamp() })],
  ])('becomes the write time in %s', async (_name, write) => {
    const store = new LocalDocumentStore();
    // updateDoc needs u1 to exist, while createDoc needs its target absent and therefore writes
    // u2.
    await store.setDoc(doc('users/u1'), { deep: {} });
    jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00.250Z') });
    await write(store);
    const snapshots = [await store.getDoc(doc('users/u1')), await store.getDoc(doc('users/u2'))];
    // Each case writes the time to one place, at the top or under deep, in one of the two
    // documents, so the first defined value is the one to check.
    const at = snapshots.map((s) => s.get('at') ?? s.get('deep.at')).find((v) => v !== undefined);
    expect(at).toEqual(Timestamp.fromDate(new Date('2026-03-01T12:00:00.250Z')));
  });
});
