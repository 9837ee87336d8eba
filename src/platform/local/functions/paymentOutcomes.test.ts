/*
 * Carries orders to their final status through the payment calls and checks two results together:
 * the status on the order and the number of tickets the buyer holds. A test signs in on a fresh
 * fixture platform, places an order, then settles it either through a checkout address and an
 * outcome, or by one direct call. Reading both results matters because an approval without
 * tickets, or tickets on a refused order, would be just as wrong as a bad status.
 */
import { collectionGroup, doc } from '../../database/references';
import type { LocalPlatform } from '../index';
import { payOrder, rejectPayment } from './checkoutActions';
import { fixturePlatform, orderOf, signIn } from './fixturePlatform';

const general = [{ id: 'general', name: 'General', count: 2 }];

function orderPathOf(address: string): string {
  // The path is URL-encoded inside the address. Without the parameter the result is an empty
  // string, which names no order, so a later payment step fails instead of hitting a wrong one.
  return decodeURIComponent(/[?&]orderPath=([^&]+)/.exec(address)?.[1] ?? '');
}

async function statusOf(platform: LocalPlatform, orderId: string): Promise<string> {
  return (await platform.store.getDoc(doc(`orders/${orderId}`))).get('status') as string;
}

async function ticketCount(platform: LocalPlatform): Promise<number> {
  // Tickets are stored under their event, so a collection group query finds the buyer's tickets
  // whichever event they belong to.
  return (await platform.store.getDocs(collectionGroup('tickets').where('userId', '==', 'buyer1'))).size;
}

/** Each provider's page, as its block creates it: the international checkout runs through Floid. */
const pages: [string, string, boolean | 'false'][] = [
  ['khipu', 'createKhipuPayment', false],
  ['floid', 'createFloidPayment', 'false'],
  ['webPayPlus', 'createWebPayPlusTransaction', 'false'],
  ['international', 'createFloidPayment', 'false'],
];

describe.each(pages)('the %s page', (_code, call, isWeb) => {
  it.each([
    ['pays', payOrder, 'Approved', 2],
    ['refuses', rejectPayment, 'Rejected', 0],
  ])('%s: the order becomes %s with its tickets', async (_what, outcome, status, tickets) => {
    const platform = fixturePlatform();
    await signIn(platform);
    const orderId = await orderOf(platform, 'ev1', general);
    const address = (await platform.functions.call(call, { orderId, metadata: {}, isWeb, type: 'order' })) as string;
    await outcome(platform, orderPathOf(address));
    expect(await statusOf(platform, orderId)).toBe(status);
    expect(await ticketCount(platform)).toBe(tickets);
  });
});

describe('the card', () => {
  it.each([
    ['a registered card is charged', { tbkUser: 'tbk-1', cardNumber: '4242', cardType: 'Visa' }, 'Approved', 2],
    ['without one the charge is refused', null, 'Rejected', 0],
  ])('%s', async (_case, card, status, tickets) => {
    const platform = fixturePlatform();
    await signIn(platform);
    // The merge keeps the rest of the user document, which ticket creation reads for the holder's
    // name and dni.
    if (card) await platform.store.setDoc(doc('users/buyer1'), { transbank: card }, { merge: true });
    const orderId = await orderOf(platform, 'ev1', general);
    // There is no page step here: the call itself settles the order, so the status is read
    // straight after it.
    await platform.functions.call('webPayCreatePayments', { orderId, type: 'order', userId: 'buyer1', metadata: {} });
    expect(await statusOf(platform, orderId)).toBe(status);
    expect(await ticketCount(platform)).toBe(tickets);
  });
});

describe('the free order', () => {
  it.each([
    ['a priced order', undefined],
    ['an order without a stored total', 'drop'],
  ])('refuses %s and leaves it pending', async (_case, change) => {
    const platform = fixturePlatform();
    await signIn(platform);
    const orderId = await orderOf(platform, change ? 'free' : 'ev1', [
      change ? { id: 'libre', name: 'Libre', count: 1 } : general[0],
    ]);
    if (change) {
      // Writing the rest back without merge replaces the document, which is what removes the
      // total; a merge would leave the old value in place. This order is for the free event, so
      // the refusal shows that a missing total is not taken as zero.
      const { totalWithServiceFeeSelled: _total, ...rest } = (
        await platform.store.getDoc(doc(`orders/${orderId}`))
      ).data()!;
      await platform.store.setDoc(doc(`orders/${orderId}`), rest);
    }
    await expect(platform.functions.call('approveFreeOrder', { orderId, type: 'order' })).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    // Unlike a refused card, this refusal must not end the order: it stays payable by other means.
    expect(await statusOf(platform, orderId)).toBe('Pending');
    expect(await ticketCount(platform)).toBe(0);
  });
});
