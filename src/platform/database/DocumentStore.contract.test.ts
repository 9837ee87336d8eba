/*
 * Runs one suite of cases against the DocumentStore implementations, so that the embedded store
 * and the Firestore one are held to the same answers. The embedded store takes part in each run,
 * the Firestore one when an emulator host is set in the environment. A case starts on an empty
 * store, writes its documents, and compares ids, data or error codes. Live subscriptions go
 * through a helper that collects what arrives and registers the stop function, which runs after
 * the case. The client is closed after the last case of its store.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate, type Firestore } from 'firebase/firestore';

import { FirestoreStore } from '../firebase/FirestoreStore';
import { LocalDocumentStore } from '../local/LocalDocumentStore';
import type { DocumentStore } from './DocumentStore';
import {
  collection,
  collectionGroup,
  doc,
  DocumentReference,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from './references';
import { deleteField, GeoPoint, serverTimestamp, Timestamp } from './values';

// A case may wait several times in waitUntil, up to 8 s each. Jest's default of 5 s would end it
// before waitUntil could say what was missing.
jest.setTimeout(20_000);

/**
 * What the suite needs of an implementation. Call fresh before reopen: reopen gives access to
 * whatever the case has written since, while fresh drops it.
 */
interface StoreUnderTest {
  readonly name: string;
  /** A store with no documents. */
  fresh(): Promise<DocumentStore>;
  /** The same documents through a client that has read and written nothing yet. */
  reopen(): Promise<DocumentStore>;
  close(): Promise<void>;
}

/**
 * Held outside the object because fresh replaces it and reopen hands the same instance back, with
 * its documents.
 */
let localStore = new LocalDocumentStore();
const local: StoreUnderTest = {
  name: 'LocalDocumentStore',
  fresh: async () => (localStore = new LocalDocumentStore()),
  reopen: async () => localStore,
  close: async () => {},
};

/**
 * Keeps one client at a time in the closure: reopen and fresh both close the previous one before
 * they open the next. The host has the form "name:port", split where the SDK wants the two apart.
 */
function emulatorStore(host: string): StoreUnderTest {
  let app: FirebaseApp | null = null;
  let db: Firestore | null = null;
  let count = 0;
  // Firestore is terminated before the app it belongs to is deleted. Setting both to null makes a
  // second call, or one before anything was opened, do nothing.
  const close = async () => {
    if (db) await terminate(db);
    if (app) await deleteApp(app);
    db = null;
    app = null;
  };
  const reopen = async () => {
    await close();
    // The counter gives each client an app name of its own (contract-1, contract-2, ...). The
    // project id must stay the one in the URL that fresh clears, or documents of an earlier case
    // would remain.
    app = initializeApp({ projectId: 'demo-velto', apiKey: 'demo-key' }, `contract-${++count}`);
    db = getFirestore(app);
    const [hostname, port] = host.split(':');
    // Has to come before the first read or write: the SDK refuses to change the host of a client
    // that has already started.
    connectFirestoreEmulator(db, hostname, Number(port));
    return new FirestoreStore(db);
  };
  return {
    name: `FirestoreStore on the emulator at ${host}`,
    // A new client per case: the SDK's cache would otherwise answer with documents of the last case.
    async fresh() {
      // The old client goes first, so it is no longer connected while the emulator's documents are
      // removed.
      await close();
      const cleared = await fetch(`http://${host}/emulator/v1/projects/demo-velto/databases/(default)/documents`, {
        method: 'DELETE',
      });
      // fetch resolves on an HTTP error too. Without this check a failed clearing would show up
      // later as odd results in an unrelated case.
      if (!cleared.ok) throw new Error(`Could not clear the emulator: HTTP ${cleared.status}`);
      return reopen();
    },
    reopen,
    close,
  };
}

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
/**
 * Filled while the module loads, since describe.each needs its table before any case runs.
 */
const stores: StoreUnderTest[] = [local];
if (emulatorHost) stores.push(emulatorStore(emulatorHost));
else console.log('FIRESTORE_EMULATOR_HOST is not set: the store contract runs on the LocalDocumentStore only.');

/**
 * Writes in parallel, so documents may be stored in any order; expected orders must come from the
 * query and not from the seed. The keys are whole document paths.
 */
async function seed(store: DocumentStore, docs: Record<string, DocumentData>): Promise<void> {
  await Promise.all(Object.entries(docs).map(([path, data]) => store.setDoc(doc(path), data)));
}

/**
 * Ids are enough within one collection. A collection group can hold the same id under several
 * parents, so its cases compare paths.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);
const paths = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.ref.path);

/**
 * Checks the condition before the first pause, so one that already holds costs no wait, then polls
 * every 10 ms. The text in "what" is what a timed-out case reports.
 */
async function waitUntil(condition: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Turns an expected failure into a value the case can match by its code. It sees rejected promises
 * only: a store method that threw at once would fail the case while the argument is being
 * evaluated.
 */
async function rejection(promise: Promise<unknown>): Promise<{ code?: string }> {
  try {
    await promise;
  } catch (error) {
    return error as { code?: string };
  }
  // Stands outside the try, since inside it the catch would return this error as if the call had
  // been refused.
  throw new Error('expected the call to fail');
}

/**
 * The gaps and odd types carry the query cases. Price is a number in e1, e2 and e3, text in e4 and
 * absent in e5; rank is null in e3 and absent in e4 and e5; start is absent in e4; city is absent
 * in e3 and e4. Changing one value can alter the expected ids of many rows.
 */
const events = {
  'events/e1': {
    price: 1000,
    rank: 7,
    tags: ['rock', 'pop'],
    info: { status: 'Active', city: 'Santiago' },
    start: new Timestamp(100, 0),
  },
  'events/e2': {
    price: 0,
    rank: 3,
    tags: ['techno'],
    info: { status: 'Visible', city: 'Valparaíso' },
    start: new Timestamp(50, 0),
  },
  'events/e3': { price: 2500.5, rank: null, tags: [], info: { status: 'Draft' }, start: new Timestamp(200, 0) },
  'events/e4': { price: '1000', info: { status: 'Active' } },
  'events/e5': { info: { status: 'External', city: 'Santiago' }, start: new Timestamp(80, 0) },
};

/**
 * Shared by the rows below and by later cases, so where, orderBy and limit must return a new query
 * and leave this one as it is.
 */
const ev = collection('events');

// Each row: the query, the id whose snapshot the query starts after (read first), the ids expected in order.
const queryCases: [string, Query, string | null, string[]][] = [
  ['== on a number skips the same digits as text', ev.where('price', '==', 1000), null, ['e1']],
  ['== on a dotted field', ev.where('info.status', '==', 'Active'), null, ['e1', 'e4']],
  ['== null matches only null', ev.where('rank', '==', null), null, ['e3']],
  ['!= leaves out missing fields', ev.where('info.city', '!=', 'Santiago'), null, ['e2']],
  ['!= leaves out null', ev.where('rank', '!=', 5), null, ['e2', 'e1']],
  ['in', ev.where('info.status', 'in', ['Active', 'External']), null, ['e1', 'e4', 'e5']],
  ['array-contains', ev.where('tags', 'array-contains', 'techno'), null, ['e2']],
  ['< compares numbers only, ordered by the field', ev.where('price', '<', 1000), null, ['e2']],
  ['<=', ev.where('price', '<=', 1000), null, ['e2', 'e1']],
  ['>', ev.where('price', '>', 0), null, ['e1', 'e3']],
  ['>= ordered by the inequality field', ev.where('price', '>=', 0), null, ['e2', 'e1', 'e3']],
  ['> on text compares texts only', ev.where('price', '>', ''), null, ['e4']],
  ['>= on timestamps', ev.where('start', '>=', new Timestamp(80, 0)), null, ['e5', 'e1', 'e3']],
  [
    'two range filters on one field',
    ev.where('start', '>', new Timestamp(50, 0)).where('start', '<', new Timestamp(200, 0)),
    null,
    ['e5', 'e1'],
  ],
  ['orderBy asc leaves out documents without the field', ev.orderBy('start'), null, ['e2', 'e5', 'e1', 'e3']],
  ['orderBy desc', ev.orderBy('start', 'desc'), null, ['e3', 'e1', 'e5', 'e2']],
  ['ties broken by document id', ev.orderBy('info.status'), null, ['e1', 'e4', 'e3', 'e5', 'e2']],
  [
    'ties broken by document id in the last direction',
    ev.orderBy('info.status', 'desc'),
    null,
    ['e2', 'e5', 'e3', 'e4', 'e1'],
  ],
  [
    'several orderBy, numbers before texts',
    ev.orderBy('info.status').orderBy('price', 'desc'),
    null,
    ['e4', 'e1', 'e3', 'e2'],
  ],
  ['mixed kinds in one ordered field', ev.orderBy('price'), null, ['e2', 'e1', 'e3', 'e4']],
  [
    'an inequality field not ordered first is ordered after the explicit orders',
    ev.where('start', '>', new Timestamp(0, 0)).orderBy('info.city'),
    null,
    ['e5', 'e1', 'e2'],
  ],
  [
    '... in the direction of the last explicit order',
    ev.where('start', '>', new Timestamp(0, 0)).orderBy('info.city', 'desc'),
    null,
    ['e2', 'e1', 'e5'],
  ],
  [
    'equality and order on other fields',
    ev.where('info.city', '==', 'Santiago').orderBy('start', 'desc'),
    null,
    ['e1', 'e5'],
  ],
  ['limit', ev.orderBy('start').limit(2), null, ['e2', 'e5']],
  ['limit larger than the result', ev.where('info.status', '==', 'Active').limit(5), null, ['e1', 'e4']],
  ['startAfter', ev.orderBy('start'), 'e5', ['e1', 'e3']],
  ['startAfter with limit', ev.orderBy('start').limit(2), 'e2', ['e5', 'e1']],
  ['startAfter among ties', ev.orderBy('info.status', 'desc'), 'e4', ['e1']],
  ['startAfter without orderBy', ev, 'e3', ['e4', 'e5']],
  ['startAfter with an inequality filter', ev.where('price', '>=', 0), 'e1', ['e3']],
];

/**
 * Listed in the ascending order the store must give: null, booleans, numbers, timestamp, texts,
 * reference, geopoint, array, map. The keys become document ids and their sequence is the expected
 * result, so a new entry belongs at its sorted place.
 */
const mixed: Record<string, unknown> = {
  a_null: null,
  b_false: false,
  c_true: true,
  d_negative: -1.5,
  e_int: 2,
  f_timestamp: new Timestamp(10, 0),
  g_text: 'abc',
  h_text_more: 'abd',
  i_reference: new DocumentReference('events/e1'),
  j_geopoint: new GeoPoint(-33.45, -70.66),
  k_array: [1, 2],
  l_map: { a: 1 },
};

describe.each(stores)('$name', (subject) => {
  let store: DocumentStore;
  const stops: (() => void)[] = [];

  // Runs before the beforeEach of a nested describe, so the query cases seed a store that has just
  // been emptied.
  beforeEach(async () => {
    store = await subject.fresh();
  });

  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so no stop function is carried
    // into the next case. A case may have called its own already, so stopping twice must be
    // harmless.
    stops.splice(0).forEach((stop) => stop());
  });

  afterAll(() => subject.close());

  // Returns the arrays at once and fills them later, as deliveries arrive; cases therefore poll
  // their length with waitUntil. T is given by the caller, as either a document or a query
  // snapshot.
  function listen<T>(subscribe: (onNext: (value: T) => void, onError: (error: Error) => void) => () => void) {
    const values: T[] = [];
    const errors: Error[] = [];
    const stop = subscribe(
      (v) => values.push(v),
      (e) => errors.push(e),
    );
    stops.push(stop);
    return { values, errors, stop };
  }

  describe('queries', () => {
    beforeEach(() => seed(store, events));

    it.each(queryCases)('%s', async (_name, query, afterId, expected) => {
      // The cursor is read from the store under test and carries the values of the ordered fields.
      // Among ties, for example, status descending gives e2, e5, e3, e4, e1, so starting after e4
      // leaves e1.
      const after = afterId ? await store.getDoc(doc(`events/${afterId}`)) : null;
      const result = await store.getDocs(after ? query.startAfter(after) : query);
      expect(ids(result)).toEqual(expected);
      expect(result.size).toBe(expected.length);
      expect(result.empty).toBe(expected.length === 0);
    });

    // Read through a new client: the SDK matches the null itself on cached documents, disagrees
    // with the server's answer and never resolves.
    it.each([
      [[null, 3], ['e2']],
      [[null], []],
    ])('in %j never matches a stored null', async (values, expected) => {
      const reader = await subject.reopen();
      // Rank is 3 in e2 and null in e3: with [null, 3] the 3 still finds e2, and with null alone
      // the result is empty instead of an error.
      expect(ids(await reader.getDocs(ev.where('rank', 'in', values)))).toEqual(expected);
    });

    it('pages through a query with the last snapshot of each page', async () => {
      const seen: string[] = [];
      let page = await store.getDocs(ev.orderBy('start').limit(2));
      // Four documents have a start, so the pages hold e2 and e5, then e1 and e3, then nothing,
      // which ends the loop. A cursor that included its own document would repeat ids.
      while (!page.empty) {
        seen.push(...ids(page));
        page = await store.getDocs(
          ev
            .orderBy('start')
            .limit(2)
            .startAfter(page.docs[page.docs.length - 1]),
        );
      }
      expect(seen).toEqual(['e2', 'e5', 'e1', 'e3']);
    });

    it('starts after a snapshot read elsewhere, by its values', async () => {
      // The cursor's document does not exist in the store under test, so its position must come
      // from its own data: status "Draft", id "x". That lies after e3, also a draft but with a
      // lower id, and leaves External (e5) and Visible (e2).
      const other = new LocalDocumentStore();
      await other.setDoc(doc('events/x'), { info: { status: 'Draft' } });
      const result = await store.getDocs(ev.orderBy('info.status').startAfter(await other.getDoc(doc('events/x'))));
      expect(ids(result)).toEqual(['e5', 'e2']);
    });

    it('orders values of every kind in the store order', async () => {
      await seed(store, Object.fromEntries(Object.entries(mixed).map(([id, v]) => [`mixed/${id}`, { v }])));
      const ascending = ids(await store.getDocs(collection('mixed').orderBy('v')));
      expect(ascending).toEqual(Object.keys(mixed));
      // The copy is needed because reverse works in place and would change ascending itself.
      expect(ids(await store.getDocs(collection('mixed').orderBy('v', 'desc')))).toEqual([...ascending].reverse());
    });

    it('reads every collection of an id at any depth as a collection group', async () => {
      await seed(store, {
        'tickets/t0': { userId: 'u1' },
        'events/e1/tickets/t1': { userId: 'u1' },
        'events/e2/tickets/t2': { userId: 'u1' },
        'users/u1/tickets/t3': { userId: 'u2' },
        'events/e1/ticketsOld/t4': { userId: 'u1' },
      });
      // The filter drops t3, which has another user, and the collection id drops t4, as
      // "ticketsOld" merely begins like "tickets". The rest come in the order of their full paths,
      // hence t0 last.
      expect(paths(await store.getDocs(collectionGroup('tickets').where('userId', '==', 'u1')))).toEqual([
        'events/e1/tickets/t1',
        'events/e2/tickets/t2',
        'tickets/t0',
      ]);
      expect(paths(await store.getDocs(collection('/events/e1/tickets')))).toEqual(['events/e1/tickets/t1']);
      // Tickets stored under e1 and e2 are not part of the events collection itself.
      expect(ids(await store.getDocs(ev))).toEqual(['e1', 'e2', 'e3', 'e4', 'e5']);
    });

    it.each<[string, () => Query, string]>([
      ['an empty "in"', () => ev.where('price', 'in', []), 'invalid-argument'],
      [
        '"in" with 31 values',
        () =>
          ev.where(
            'price',
            'in',
            Array.from({ length: 31 }, (_, i) => i),
          ),
        'invalid-argument',
      ],
      ['a limit of 0', () => ev.limit(0), 'invalid-argument'],
      ['a malformed field path', () => ev.where('info..status', '==', 1), 'invalid-argument'],
    ])('rejects %s', async (_name, build, code) => {
      // The query is built before getDocs is called, so the builders have to accept these values
      // and leave the refusal to the promise of getDocs.
      expect(await rejection(store.getDocs(build()))).toMatchObject({ code });
    });

    // The largest list allowed, one below the rejected row above. The values run 0, 1000, ...
    // 29000 and hit e2 and e1; 2500.5 in e3 is not among them, and e4 holds text.
    it('accepts "in" with 30 values', async () => {
      expect(
        ids(
          await store.getDocs(
            ev.where(
              'price',
              'in',
              Array.from({ length: 30 }, (_, i) => i * 1000),
            ),
          ),
        ),
      ).toEqual(['e1', 'e2']);
    });

    it.each<[string, string, string]>([
      ['a missing document', 'events/none', 'not-found'],
      ['a document without the ordered field', 'events/e4', 'invalid-argument'],
    ])('rejects startAfter %s', async (_name, path, code) => {
      const snapshot = await store.getDoc(doc(path));
      // A cursor needs a place in the order. The missing document has no values at all, and e4
      // exists but has no start, hence the two different codes.
      expect(await rejection(store.getDocs(ev.orderBy('start').startAfter(snapshot)))).toMatchObject({ code });
    });
  });

  describe('documents', () => {
    it('reads a missing document as not existing', async () => {
      const snapshot = await store.getDoc(doc('/users/nobody'));
      expect(snapshot).toMatchObject({ id: 'nobody', exists: false });
      expect(snapshot.ref.path).toBe('users/nobody');
      expect(snapshot.data()).toBeUndefined();
      expect(snapshot.get('a')).toBeUndefined();
    });

    it('round-trips every value kind', async () => {
      // The nanoseconds are whole microseconds, so they survive storage unchanged. The empty array
      // sits in a map inside the list, because an array directly within an array is refused.
      const data = {
        text: 'año',
        int: 42,
        real: -0.25,
        yes: true,
        nothing: null,
        at: new Timestamp(1_700_000_000, 123_456_000),
        where: new GeoPoint(-33.4489, -70.6693),
        ref: new DocumentReference('events/e1/tickets/t1'),
        list: [1, 'two', { three: new Timestamp(3, 0), four: [] }, null],
        nested: { deeper: { ref: new DocumentReference('users/u1'), empty: {} } },
      };
      await store.setDoc(doc('values/all'), data);
      const snapshot = await store.getDoc(doc('values/all'));
      expect(snapshot.data()).toEqual(data);
      // toEqual does not compare classes, so a plain object with the same fields would have passed
      // above.
      expect(snapshot.get('at')).toBeInstanceOf(Timestamp);
      expect(snapshot.get('where')).toBeInstanceOf(GeoPoint);
      expect(snapshot.get('nested.deeper.ref')).toBeInstanceOf(DocumentReference);
      expect(snapshot.get('nested.deeper.ref')).toMatchObject({ path: 'users/u1', id: 'u1' });
    });

    it('keeps timestamps to the microsecond', async () => {
      // The part below a microsecond is cut off: 999,999,999 ns becomes 999,999,000 and does not
      // round up into the next second.
      await store.setDoc(doc('values/t'), { at: new Timestamp(1, 999_999_999) });
      expect((await store.getDoc(doc('values/t'))).get('at')).toEqual(new Timestamp(1, 999_999_000));
    });

    it('stores a Date as a Timestamp', async () => {
      await store.setDoc(doc('values/date'), { at: new Date(1_700_000_000_123) });
      // 1,700,000,000,123 ms split into 1,700,000,000 s and 123 ms, which is 123,000,000 ns.
      expect((await store.getDoc(doc('values/date'))).get('at')).toEqual(new Timestamp(1_700_000_000, 123_000_000));
    });

    it('overwrites a whole document with setDoc', async () => {
      await store.setDoc(doc('users/u1'), { a: 1, b: { c: 2 } });
      await store.setDoc(doc('users/u1'), { b: { d: 3 } });
      expect((await store.getDoc(doc('users/u1'))).data()).toEqual({ b: { d: 3 } });
    });

    it('merges nested maps with merge: true and removes deleteField() entries', async () => {
      await store.setDoc(doc('users/u1'), { a: { x: 1, y: 2 }, b: 1, c: 'keep' });
      // Within a, x stays, y is overwritten and z is added; b goes, c is untouched, and the empty
      // map d is stored as such.
      await store.setDoc(doc('users/u1'), { a: { y: 3, z: 4 }, b: deleteField(), d: {} }, { merge: true });
      expect((await store.getDoc(doc('users/u1'))).data()).toEqual({ a: { x: 1, y: 3, z: 4 }, c: 'keep', d: {} });
      // Merging into a document that does not exist creates it, where updateDoc would fail.
      await store.setDoc(doc('users/new'), { a: 1 }, { merge: true });
      expect((await store.getDoc(doc('users/new'))).data()).toEqual({ a: 1 });
    });

    it('creates a document only once', async () => {
      await store.createDoc(doc('users/u1'), { name: 'first' });
      expect(await rejection(store.createDoc(doc('users/u1'), { name: 'second' }))).toMatchObject({
        code: 'already-exists',
      });
      expect((await store.getDoc(doc('users/u1'))).data()).toEqual({ name: 'first' });
    });

    it('updates dotted fields and removes deleteField() ones', async () => {
      await store.setDoc(doc('users/u1'), {
        info: { status: 'Draft', city: 'X', name: 'n' },
        price: 1,
        other: true,
        transbank: 'x',
      });
      // A dotted key changes one entry and keeps its neighbours, such as info.name. The text in
      // transbank gives way to a map, since it cannot hold an entry, and deleting missing.field
      // must not leave an empty "missing" map behind.
      await store.updateDoc(doc('users/u1'), {
        'info.status': 'Active',
        'info.city': deleteField(),
        price: 5,
        'transbank.cardNumber': '1234',
        'missing.field': deleteField(),
      });
      expect((await store.getDoc(doc('users/u1'))).data()).toEqual({
        info: { status: 'Active', name: 'n' },
        price: 5,
        other: true,
        transbank: { cardNumber: '1234' },
      });
    });

    it('replaces a map given whole to updateDoc', async () => {
      await store.setDoc(doc('users/u1'), { info: { a: 1, b: 2 } });
      // A key without a dot sets the whole value, so a and b disappear, unlike in a merge.
      await store.updateDoc(doc('users/u1'), { info: { c: 3 } });
      expect((await store.getDoc(doc('users/u1'))).data()).toEqual({ info: { c: 3 } });
    });

    it('fails updateDoc on a missing document with not-found', async () => {
      // The hosted SDK also logs the refused write with a stack; the refusal is what this case expects.
      const warn = console.warn;
      // Swallows only warnings whose first argument names the SDK and passes others to the
      // function saved above. Calling console.warn here instead would call the mock again without
      // end.
      const sdkWarning = jest
        .spyOn(console, 'warn')
        .mockImplementation((...args: unknown[]) =>
          /@firebase\/firestore/.test(String(args[0])) ? undefined : warn(...args),
        );
      try {
        expect(await rejection(store.updateDoc(doc('users/none'), { a: 1 }))).toMatchObject({ code: 'not-found' });
      } finally {
        // In finally, so a failed expectation does not leave the console replaced for the cases
        // that follow.
        sdkWarning.mockRestore();
      }
      expect((await store.getDoc(doc('users/none'))).exists).toBe(false);
    });

    it('deletes a document, and deleting a missing one succeeds', async () => {
      await store.setDoc(doc('users/u1'), { a: 1 });
      await store.deleteDoc(doc('users/u1'));
      // The document is already gone here; the call must resolve all the same.
      await store.deleteDoc(doc('users/u1'));
      expect((await store.getDoc(doc('users/u1'))).exists).toBe(false);
    });

    it('writes serverTimestamp() as the write time', async () => {
      const before = Date.now();
      await store.setDoc(doc('users/u1'), { createdAt: serverTimestamp(), nested: { at: serverTimestamp() } });
      await store.updateDoc(doc('users/u1'), { updatedAt: serverTimestamp() });
      const snapshot = await store.getDoc(doc('users/u1'));
      for (const field of ['createdAt', 'nested.at', 'updatedAt']) {
        const at = snapshot.get(field);
        expect(at).toBeInstanceOf(Timestamp);
        // The time may come from a server whose clock differs from this one, so the test allows 30
        // s either way.
        expect(Math.abs((at as Timestamp).toMillis() - before)).toBeLessThan(30_000);
      }
    });

    it.each<[string, () => Promise<unknown>]>([
      ['an undefined value', () => store.setDoc(doc('users/u1'), { a: undefined })],
      ['nested arrays', () => store.setDoc(doc('users/u1'), { a: [[1]] })],
      ['deleteField() in a plain setDoc', () => store.setDoc(doc('users/u1'), { a: deleteField() })],
      ['deleteField() inside an update value', () => store.updateDoc(doc('users/u1'), { a: { b: deleteField() } })],
      ['serverTimestamp() in an array', () => store.setDoc(doc('users/u1'), { a: [serverTimestamp()] })],
      ['a malformed update key', () => store.updateDoc(doc('users/u1'), { 'a..b': 1 })],
      ['an empty field name', () => store.setDoc(doc('users/u1'), { a: { '': 1 } })],
    ])('rejects %s with invalid-argument', async (_name, write) => {
      // Gives the refused writes something to damage: the last check shows that neither a
      // replacement nor a partial change got through.
      await store.setDoc(doc('users/u1'), { keep: 1 });
      expect(await rejection(write())).toMatchObject({ code: 'invalid-argument' });
      expect((await store.getDoc(doc('users/u1'))).data()).toEqual({ keep: 1 });
    });
  });

  describe('paths', () => {
    it.each<[string, () => unknown]>([
      ['a document path with an odd number of segments', () => doc('events')],
      ['a collection path with an even number of segments', () => collection('events/e1')],
      ['an empty segment', () => doc('events//e1')],
      ['an empty path', () => doc('')],
      ['a collection group id with a slash', () => collectionGroup('a/b')],
    ])('rejects %s', (_name, build) => {
      // The path helpers throw at once, so the function itself is passed to expect, with no
      // promise to await.
      expect(build).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    });

    it.each(['events/.', 'events/..', 'events/__x__', '__x__/e1'])('rejects the reserved id in %s', async (path) => {
      // doc accepts these paths, as their segment count is right; the refusal comes from the
      // store.
      expect(await rejection(store.setDoc(doc(path), { a: 1 }))).toMatchObject({ code: 'invalid-argument' });
    });

    it('rejects a reference with a bad path given straight to the store', async () => {
      // A cast object skips the checks in doc. Its path has three segments and so names a
      // collection, which the store must notice itself.
      const bad = { path: 'events/e1/tickets', id: 'tickets' } as unknown as DocumentReference;
      expect(await rejection(store.getDoc(bad))).toMatchObject({ code: 'invalid-argument' });
      expect(await rejection(store.setDoc(bad, { a: 1 }))).toMatchObject({ code: 'invalid-argument' });
    });

    it('treats a leading "/" as the same path', async () => {
      await store.setDoc(doc('/events/e1/tickets/t1'), { a: 1 });
      expect((await store.getDoc(doc('events/e1/tickets/t1'))).data()).toEqual({ a: 1 });
    });
  });

  describe('live snapshots', () => {
    it('delivers a document first as it is, then every change of its data', async () => {
      const ref = doc('users/u1');
      const seen = listen<DocumentSnapshot>((next, error) => store.onDocSnapshot(ref, next, error));
      // Nothing may arrive during the subscribing call, so callers can finish setting up first.
      expect(seen.values).toHaveLength(0);
      await waitUntil(() => seen.values.length === 1, 'the first snapshot');
      expect(seen.values[0].exists).toBe(false);

      const write = store.setDoc(ref, { a: 1 });
      expect(seen.values).toHaveLength(1);
      await write;
      await waitUntil(() => seen.values.length === 2, 'the created document');
      // Writes the same data again, which must not be delivered. A snapshot for it would appear as
      // a second { a: 1 } in the list compared below.
      await store.setDoc(ref, { a: 1 });
      await store.updateDoc(ref, { b: 2 });
      await waitUntil(() => seen.values.length === 3, 'the update');
      await store.deleteDoc(ref);
      await waitUntil(() => seen.values.length === 4, 'the deletion');
      expect(seen.values.map((s) => s.data())).toEqual([undefined, { a: 1 }, { a: 1, b: 2 }, undefined]);
      expect(seen.errors).toEqual([]);
    });

    it('delivers a query first as it is, then every change of its result', async () => {
      await seed(store, events);
      const seen = listen<QuerySnapshot>((next, error) =>
        store.onQuerySnapshot(ev.where('info.status', '==', 'Active'), next, error),
      );
      await waitUntil(() => seen.values.length === 1, 'the first snapshot');

      // e2 matches neither before nor after this write, so it brings no snapshot; the second one
      // comes from e6.
      await store.setDoc(doc('events/e2'), { ...events['events/e2'], price: 1 });
      await store.setDoc(doc('events/e6'), { info: { status: 'Active' } });
      await waitUntil(() => seen.values.length === 2, 'the added document');
      // The ids stay the same, but a change in the data of a member still counts as a change of
      // the result.
      await store.updateDoc(doc('events/e1'), { price: 900 });
      await waitUntil(() => seen.values.length === 3, 'the changed document');
      await store.updateDoc(doc('events/e4'), { 'info.status': 'Draft' });
      await waitUntil(() => seen.values.length === 4, 'the document leaving');

      expect(seen.values.map(ids)).toEqual([
        ['e1', 'e4'],
        ['e1', 'e4', 'e6'],
        ['e1', 'e4', 'e6'],
        ['e1', 'e6'],
      ]);
      expect(seen.values[2].docs[0].get('price')).toBe(900);
    });

    it('stops deliveries on unsubscribe', async () => {
      const ref = doc('users/u1');
      const first = listen<DocumentSnapshot>((next, error) => store.onDocSnapshot(ref, next, error));
      await waitUntil(() => first.values.length === 1, 'the first snapshot');
      first.stop();
      await store.setDoc(ref, { a: 1 });
      // The second listener marks the point where the write has become visible. Once it has the
      // new data, a count of 1 for the first shows that its deliveries stopped, without waiting a
      // fixed time.
      const second = listen<DocumentSnapshot>((next, error) => store.onDocSnapshot(ref, next, error));
      await waitUntil(() => second.values.length === 1, 'the second listener');
      expect(second.values[0].data()).toEqual({ a: 1 });
      expect(first.values).toHaveLength(1);
    });

    it('reports a bad query to onError and leaves the stream closable', async () => {
      const seen = listen<QuerySnapshot>((next, error) =>
        store.onQuerySnapshot(ev.where('price', 'in', []), next, error),
      );
      // The error comes later, like a first snapshot, and neither throws from the subscribing call
      // nor reaches onNext.
      expect(seen.errors).toHaveLength(0);
      await waitUntil(() => seen.errors.length === 1, 'the error');
      expect(seen.errors[0]).toMatchObject({ code: 'invalid-argument' });
      expect(seen.values).toHaveLength(0);
      expect(() => seen.stop()).not.toThrow();
    });
  });
});
