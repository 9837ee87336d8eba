import {
  collection,
  collectionGroup,
  doc,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from '../database/references';
import type { Unsubscribe } from '../errors';
import { signInAs } from '../testing';
import { payOrder } from './functions/checkoutActions';
import { fixturePlatform, orderOf, signIn } from './functions/fixturePlatform';
import type { LocalPlatform } from './LocalPlatform';
import { createLocalPlatform } from './syncPlatform';

const DENIED = 'permission-denied';
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** What a one-shot read and a listener's first delivery answer: a value, or the error's code. */
async function answers<T>(
  once: () => Promise<T>,
  listen: (next: (value: T) => void, fail: (error: Error) => void) => Unsubscribe,
  shown: (value: T) => unknown,
): Promise<[unknown, unknown]> {
  const code = (error: unknown) => (error as { code?: string }).code;
  const first = await once().then(shown, code);
  const live = await new Promise((resolve) => {
    const stop = listen(
      (value) => {
        stop();
        resolve(shown(value));
      },
      (error) => resolve(code(error)),
    );
  });
  return [first, live];
}

const readDoc = (local: LocalPlatform, path: string) =>
  answers<DocumentSnapshot>(
    () => local.store.getDoc(doc(path)),
    (next, fail) => local.store.onDocSnapshot(doc(path), next, fail),
    (snapshot) => (snapshot.exists ? snapshot.get('total') : 'missing'),
  );

const runQuery = (local: LocalPlatform, query: Query) =>
  answers<QuerySnapshot>(
    () => local.store.getDocs(query),
    (next, fail) => local.store.onQuerySnapshot(query, next, fail),
    (snapshot) => snapshot.docs.map((d) => d.ref.path),
  );

const OWNED = [
  ['orders', 'orders/o1'],
  ['consumptionsOrders', 'consumptionsOrders/c1'],
  ['resellOrders', 'events/e1/resellOrders/r1'],
];

let local: LocalPlatform;

beforeEach(() => {
  local = createLocalPlatform({ seed: false });
  for (const [, path] of OWNED) local.store.seed(path, { userId: 'ana', total: 1000 });
  local.store.seed('orders/o2', { userId: 'beto', total: 2000 });
  local.store.seed('events/e1', { total: 50 });
});

const signedIn = async (uid: string | null) => {
  if (uid !== null) await signInAs(local, uid);
};

describe.each(OWNED)('a document of %s', (_collection, path) => {
  it.each([
    ['its owner', 1000, 'ana'],
    ['another user', DENIED, 'beto'],
    ['a signed-out reader', DENIED, null],
  ])('read by %s gives %s, once and live', async (_who, expected, uid) => {
    await signedIn(uid);
    expect(await readDoc(local, path)).toEqual([expected, expected]);
  });
});

describe('documents', () => {
  it.each([
    ['a missing order, signed in', 'missing', 'orders/none', 'beto'],
    ['a missing order, signed out', DENIED, 'orders/none', null],
    ['an event, signed out', 50, 'events/e1', null],
  ])('%s reads as %s', async (_case, expected, path, uid) => {
    await signedIn(uid);
    expect(await readDoc(local, path)).toEqual([expected, expected]);
  });

  it('ends a listener with permission-denied once its document passes to another user', async () => {
    await signedIn('ana');
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    local.store.onDocSnapshot(
      doc('orders/o1'),
      (snapshot) => seen.push(snapshot.get('total')),
      (error) => errors.push((error as { code?: string }).code),
    );
    await flush();
    await local.serverStore.updateDoc(doc('orders/o1'), { userId: 'beto' });
    await flush();
    await local.serverStore.updateDoc(doc('orders/o1'), { userId: 'ana', total: 3000 });
    await flush();
    expect([seen, errors]).toEqual([[1000], [DENIED]]);
  });
});

describe('queries', () => {
  it.each<[string, unknown, () => Query, string | null]>([
    ['every order', DENIED, () => collection('orders'), 'ana'],
    ['own orders', ['orders/o1'], () => collection('orders').where('userId', '==', 'ana'), 'ana'],
    ["another's orders", DENIED, () => collection('orders').where('userId', '==', 'ana'), 'beto'],
    ['own orders by another field', DENIED, () => collection('orders').where('total', '==', 1000), 'ana'],
    ['own orders, signed out', DENIED, () => collection('orders').where('userId', '==', 'ana'), null],
    ["an event's resale orders", DENIED, () => collection('events/e1/resellOrders'), 'ana'],
    [
      'own resale orders of every event',
      ['events/e1/resellOrders/r1'],
      () => collectionGroup('resellOrders').where('userId', '==', 'ana'),
      'ana',
    ],
    ['every consumption order', DENIED, () => collectionGroup('consumptionsOrders'), 'ana'],
    ['events, signed out', ['events/e1'], () => collection('events'), null],
  ])('the query of %s gives %j, once and live', async (_case, expected, query, uid) => {
    await signedIn(uid);
    expect(await runQuery(local, query())).toEqual([expected, expected]);
  });
});

describe('the cloud functions', () => {
  it('work on the store itself: they run the queries the app may not', async () => {
    const platform = fixturePlatform();
    await signIn(platform);
    await payOrder(
      platform,
      `orders/${await orderOf(platform, 'ev1', [{ id: 'general', name: 'General', count: 1 }])}`,
    );
    const [ticket] = (await platform.store.getDocs(collectionGroup('tickets'))).docs;
    const startResale = () =>
      platform.functions.call('calculateResellOrderTotal', {
        userId: 'buyer1',
        eventId: 'ev1',
        ticketId: ticket.id,
        userName: 'Ana Pérez',
        userEmail: 'ana@demo.cl',
        eventImageUrl: '',
      });
    const first = await startResale();
    // The second start finds the open resale by its ticket, a query the app's store refuses.
    const byTicket = collection('events/ev1/resellOrders').where('ticketId', '==', ticket.id);
    await expect(platform.store.getDocs(byTicket)).rejects.toMatchObject({ code: DENIED });
    await expect(startResale()).resolves.toBe(first);
    expect((await platform.store.getDoc(doc(`events/ev1/resellOrders/${String(first)}`))).get('userId')).toBe('buyer1');
  });
});
