/*
 * Follows purchases from the price calculation through the checkout address to the paid order, its
 * tickets and the event's sold count. The early tests run on a small fixture platform and cover
 * the normal road, shared names, expiry, the last ticket, foreign callers and bad paths. The
 * bridge tests put a minimal window on the global object so that browser messages can be posted by
 * hand. The last block repeats the purchase on the seeded demo data. State lives in the platform a
 * test creates, and the order has to exist before a payment step can name it by its path.
 */
import { collectionGroup, doc } from '../../database/references';
import type { Timestamp } from '../../database/values';
import { createLocalPlatform } from '../syncPlatform';
import { cancelOrder, handleCheckoutMessage, payOrder } from './checkoutActions';
import { installCheckoutBridge } from './checkoutBridge';
import { isAddressSafe } from './demoIds';
import { fixturePlatform, orderOf, signIn, totalRequest } from './fixturePlatform';

function orderPathOf(address: string): string {
  const match = /[?&]orderPath=([^&]+)/.exec(address);
  return match ? decodeURIComponent(match[1]) : '';
}

describe('purchase road', () => {
  it('calculates, opens the checkout page, pays, and the tickets appear', async () => {
    const platform = fixturePlatform();
    await signIn(platform);

    // The VIP line has a count of zero, so it must leave no trace in the priced schedules or in
    // the items of the stored order.
    const total = (await platform.functions.call(
      'calculateTotal',
      totalRequest('ev1', [
        { id: 'general', name: 'General', count: 2 },
        { id: 'vip', name: 'VIP', count: 0 },
      ]),
    )) as Record<string, any>;
    expect(total.error).toEqual({ success: true, message: '' });
    // Two tickets at 10000 make 20000; the 2000 service fee on top gives 22000. The stored order
    // repeats these figures in its own "Selled" fields.
    expect(total.totalPrices).toMatchObject({
      total: 20000,
      serviceFee: 2000,
      totalWithServiceFee: 22000,
      serviceFeeHidden: false,
    });
    expect(total.totalPrices.schedules).toEqual([
      { name: 'General', price: 10000, count: 2, type: 'normal', total: 20000, serviceFee: 2000, id: 'general' },
    ]);

    const orderRef = doc(`orders/${total.orderId}`);
    const order = (await platform.store.getDoc(orderRef)).data() as Record<string, any>;
    expect(order).toMatchObject({
      status: 'Pending',
      userId: 'buyer1',
      totalSelled: 20000,
      serviceFeeSelled: 2000,
      totalWithServiceFeeSelled: 22000,
      hasActivationDate: true,
      items: [{ name: 'General', price: 10000, type: 'normal', quantity: 2, serviceFee: 2000 }],
    });
    // Both moments come from the stored order, so the difference is exact however slowly the test
    // runs.
    const lifetime = order.expirationDate.toMillis() - order.createdAt.toMillis();
    expect(lifetime).toBe(10 * 60_000);

    // Keys are the ticket name and a slot counted from zero, so a quantity of two reads
    // "General-0" and "General-1". The second is left empty on purpose: just one ticket then
    // carries a dni and can be picked out below.
    const metadata = {
      'General-0': { dni: '11.111.111-1', nombreyapellido: 'Ana Pérez', email: 'ana@demo.cl' },
      'General-1': {},
    };
    const address = (await platform.functions.call('createKhipuPayment', {
      orderId: total.orderId,
      metadata,
      isWeb: false,
      type: 'order',
    })) as string;
    expect(address).toMatch(/^http:\/\/localhost:8081\/checkout\/index\.html\?provider=khipu&/);
    expect(isAddressSafe(address)).toBe(true);
    // The page hands this path back when it pays, so it has to survive the encoding unchanged.
    expect(orderPathOf(address)).toBe(orderRef.path);

    await expect(payOrder(platform, orderPathOf(address))).resolves.toBe('Approved');
    expect((await platform.store.getDoc(orderRef)).get('status')).toBe('Approved');

    const tickets = await platform.store.getDocs(collectionGroup('tickets').where('userId', '==', 'buyer1'));
    expect(tickets.size).toBe(2);
    // Tickets get generated ids, so their order in the result says nothing about the attendee; the
    // dni in the metadata does.
    const first = tickets.docs.map((t) => t.data() as Record<string, any>).find((t) => t.metadata.dni);
    // "Pending" here is the ticket's status, not the order's: the order is approved, but the
    // event's activation date still lies ahead. The hour counts minutes from midnight, so 1290 is
    // 21:30. The userDni and userName come from the buyer's user document, while metadata holds
    // the attendee's answers.
    expect(first).toMatchObject({
      eventId: 'ev1',
      eventName: 'Noche Techno',
      locationName: 'Club Blondie',
      address: 'Alameda 2879',
      name: 'General',
      type: 'normal',
      status: 'Pending',
      price: 10000,
      userDni: '11.111.111-1',
      userName: 'Ana Pérez',
      producerId: 'prod1',
      resellable: true,
      waitingForCancel: false,
      metadata: metadata['General-0'],
      date: '5/3/2030',
      hour: 1290,
    });
    // An event without an end gives its tickets an end equal to their start, so a strictly later
    // end shows that the event's own end was used.
    expect((first!.eventEnd as Timestamp).toMillis()).toBeGreaterThan((first!.eventStart as Timestamp).toMillis());
    // Exactly the stored keys a ticket record reads.
    expect(Object.keys(first!).sort()).toEqual(
      [
        'address',
        'createdAt',
        'eventId',
        'eventName',
        'locationName',
        'name',
        'status',
        'updatedAt',
        'userId',
        'eventImageUrl',
        'userDni',
        'eventStart',
        'eventEnd',
        'price',
        'date',
        'hour',
        'isConcurrent',
        'eventActivationDate',
        'type',
        'producerId',
        'resellable',
        'metadata',
        'waitingForCancel',
        'nominative',
        'userName',
      ].sort(),
    );
    // Approval adds the quantity to the matching schedule entry, 0 + 2 here. Availability is
    // worked out from this count, so a missed update would let the event oversell.
    const schedule = (await platform.store.getDoc(doc('events/ev1'))).get('schedule') as { ticketCount: number }[];
    expect(schedule[0].ticketCount).toBe(2);

    // A second payment of the same order changes nothing.
    await expect(payOrder(platform, orderRef.path)).resolves.toBe('Approved');
    // Still two: paying again reports the status the order already has and must not run ticket
    // creation a second time.
    expect((await platform.store.getDocs(collectionGroup('tickets'))).size).toBe(2);
  });

  it('gives each ticket of two lines that share a name its own attendee', async () => {
    const platform = fixturePlatform();
    await signIn(platform);
    const event = (await platform.store.getDoc(doc('events/ev1'))).data() as Record<string, any>;
    // Same name but another id and price. The id keeps the sold counts of the two entries apart,
    // and the price tells below which line a ticket came from.
    const second = { id: 'general-2', name: 'General', price: 8000, ticketTotal: 10, ticketCount: 0 };
    await platform.store.updateDoc(doc('events/ev1'), { schedule: [...event.schedule, second] });
    const total = (await platform.functions.call(
      'calculateTotal',
      totalRequest('ev1', [
        { id: 'general', name: 'General', count: 1 },
        { id: 'general-2', name: 'General', count: 1 },
      ]),
    )) as Record<string, any>;
    // The second line's attendee runs on after the first line's last.
    const metadata = { 'General-0': { nombreyapellido: 'Ana' }, 'General-1': { nombreyapellido: 'Beto' } };
    // The slot counter belongs to the name, not to the line. The first line takes "General-0" and
    // moves the counter to 1, so the second line reads "General-1"; restarting per line would give
    // both tickets to Ana.
    const address = (await platform.functions.call('createKhipuPayment', {
      orderId: total.orderId,
      metadata,
      isWeb: false,
      type: 'order',
    })) as string;
    await expect(payOrder(platform, orderPathOf(address))).resolves.toBe('Approved');
    const tickets = await platform.store.getDocs(collectionGroup('tickets').where('userId', '==', 'buyer1'));
    const holders = tickets.docs.map((t) => [
      t.get('price'),
      (t.get('metadata') as Record<string, string>).nombreyapellido,
    ]);
    // The default sort compares the rows as text, so "10000,Ana" comes before "8000,Beto" although
    // the number is larger.
    expect(holders.sort()).toEqual([
      [10000, 'Ana'],
      [8000, 'Beto'],
    ]);
  });

  it('leaves a cancelled order pending and expires it after ten minutes', async () => {
    const platform = fixturePlatform();
    await signIn(platform);
    const orderId = await orderOf(platform, 'ev1', [{ id: 'general', name: 'General', count: 1 }]);
    // Cancelling at the provider does not close the order: it can be paid again until its time is
    // up.
    await expect(cancelOrder(platform, `orders/${orderId}`)).resolves.toBe('Pending');

    // One minute past the ten-minute lifetime. The order was created on the real clock, so the
    // mock must be set after it.
    const later = Date.now() + 11 * 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      // The page's payment reports the expiry as a status, while a call that would start a new
      // payment refuses with an error. The first step already stores "Expired", so the second
      // meets an order that is no longer pending.
      await expect(payOrder(platform, `orders/${orderId}`)).resolves.toBe('Expired');
      await expect(
        platform.functions.call('createFloidPayment', { orderId, metadata: {}, isWeb: 'false', type: 'order' }),
      ).rejects.toMatchObject({ code: 'failed-precondition' });
    } finally {
      // Restoring in the finally block keeps the shifted clock from reaching later tests when an
      // expectation fails.
      jest.restoreAllMocks();
    }
    expect((await platform.store.getDocs(collectionGroup('tickets'))).size).toBe(0);
  });

  // The two rows meet the shortage at different moments. Opening a payment page checks
  // availability first and throws, leaving the order as it was; paying directly gets as far as the
  // approval, which checks again and marks the order "Rejected".
  it.each<[string, (platform: ReturnType<typeof fixturePlatform>, orderId: string) => Promise<unknown>]>([
    [
      'refused at its payment page',
      (platform, orderId) =>
        expect(
          platform.functions.call('createKhipuPayment', { orderId, metadata: {}, isWeb: false, type: 'order' }),
        ).rejects.toMatchObject({
          code: 'failed-precondition',
          message: 'No quedan tickets disponibles de "General".',
        }),
    ],
    [
      'rejected when paid on the provider page',
      (platform, orderId) => expect(payOrder(platform, `orders/${orderId}`)).resolves.toBe('Rejected'),
    ],
  ])('two orders wait for the last ticket: the one paid after it sold out is %s', async (_how, paySecond) => {
    const platform = fixturePlatform();
    await signIn(platform);
    const schedule = (await platform.store.getDoc(doc('events/ev1'))).get('schedule') as Record<string, unknown>[];
    // The update replaces the whole schedule array, so the other entries are passed through
    // unchanged.
    await platform.store.updateDoc(doc('events/ev1'), {
      schedule: schedule.map((entry) => (entry.id === 'general' ? { ...entry, ticketTotal: 1 } : entry)),
    });
    // Both orders are placed before either is paid. That works because a pending order holds no
    // tickets; the shortage shows only after the first payment, when 1 - 1 = 0 are left and the
    // second order still wants 1.
    const first = await orderOf(platform, 'ev1', [{ id: 'general', name: 'General', count: 1 }]);
    const second = await orderOf(platform, 'ev1', [{ id: 'general', name: 'General', count: 1 }]);
    await expect(payOrder(platform, `orders/${first}`)).resolves.toBe('Approved');

    await paySecond(platform, second);
    expect((await platform.store.getDocs(collectionGroup('tickets'))).size).toBe(1);
    const general = ((await platform.store.getDoc(doc('events/ev1'))).get('schedule') as Record<string, unknown>[])[0];
    // A failed second payment must not raise the count to 2.
    expect(general).toMatchObject({ ticketTotal: 1, ticketCount: 1 });
    // The exact status depends on the row, pending or rejected, so only the approval is ruled out.
    expect((await platform.store.getDoc(doc(`orders/${second}`))).get('status')).not.toBe('Approved');
  });

  it.each([
    ['another user', async (p: ReturnType<typeof fixturePlatform>) => signIn(p, 'diego@demo.cl'), 'permission-denied'],
    ['nobody', async (p: ReturnType<typeof fixturePlatform>) => p.auth.signOut(), 'unauthenticated'],
  ])('refuses to pay the order for %s', async (_who, switchUser, code) => {
    const platform = fixturePlatform();
    await signIn(platform);
    const orderId = await orderOf(platform, 'ev1', [{ id: 'general', name: 'General', count: 1 }]);
    // The order belongs to the first user; the switch comes after it is placed, so the refusal is
    // about who pays and not about a missing order.
    await switchUser(platform);
    await expect(payOrder(platform, `orders/${orderId}`)).rejects.toMatchObject({ code });
  });

  // One path names another collection, one climbs out with dots and one has too many segments. An
  // order path is one of the two order collections plus a single id of letters, digits,
  // underscores and hyphens.
  it.each(['events/ev1', 'orders/../users/buyer1', 'orders/a/b/c'])(
    'rejects the order path %s from the page',
    async (path) => {
      const platform = fixturePlatform();
      // Signed in, so that the refusal comes from the path and not from a missing user.
      await signIn(platform);
      await expect(payOrder(platform, path)).rejects.toMatchObject({ code: 'invalid-argument' });
    },
  );

  describe('bridge', () => {
    // The global object stands in for the browser window, with just the members these tests need.
    const win = globalThis as unknown as Record<string, unknown>;
    let listeners: ((event: { origin: string; data: unknown }) => void)[];

    beforeEach(() => {
      listeners = [];
      win.location = { origin: 'http://app.demo' };
      // Listeners are kept in an array, so the tests can both call them and count them.
      win.addEventListener = (_type: string, l: (typeof listeners)[number]) => listeners.push(l);
      win.removeEventListener = (_type: string, l: (typeof listeners)[number]) => {
        listeners = listeners.filter((x) => x !== l);
      };
    });
    afterEach(() => {
      // The page origin decides where checkout addresses point, so a leftover location would
      // change the addresses other tests expect.
      delete win.location;
      delete win.addEventListener;
      delete win.removeEventListener;
    });

    const post = (origin: string, data: unknown) => listeners.forEach((l) => l({ origin, data }));
    // Posting does not wait for the payment a listener starts. A zero timeout runs after the
    // queued promise work, which gives the local store time to finish before the status is read.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('pays only on a well-formed message of its own origin, with one bridge at a time', async () => {
      const platform = fixturePlatform();
      await signIn(platform);
      const orderId = await orderOf(platform, 'ev1', [{ id: 'general', name: 'General', count: 1 }]);
      // This bridge serves a different platform. Installing the next one must replace it,
      // otherwise two listeners would answer the same message.
      installCheckoutBridge(fixturePlatform());
      const remove = installCheckoutBridge(platform);
      expect(listeners).toHaveLength(1);

      // Each of these two messages is wrong in one respect only: the first in its origin, the
      // second in its action. The order staying pending shows that both checks count on their own.
      post('http://evil.demo', { type: 'velto-checkout', action: 'pay', orderPath: `orders/${orderId}` });
      post('http://app.demo', { type: 'velto-checkout', action: 'steal', orderPath: `orders/${orderId}` });
      await settle();
      expect((await platform.store.getDoc(doc(`orders/${orderId}`))).get('status')).toBe('Pending');

      post('http://app.demo', { type: 'velto-checkout', action: 'pay', orderPath: `orders/${orderId}` });
      await settle();
      expect((await platform.store.getDoc(doc(`orders/${orderId}`))).get('status')).toBe('Approved');
      remove();
      expect(listeners).toHaveLength(0);
    });

    it('answers a native message and registers a card', async () => {
      const platform = fixturePlatform();
      await signIn(platform);
      // The result tells whether the message was a checkout message that got handled, so a foreign
      // type gives false instead of an error.
      await expect(handleCheckoutMessage(platform, { type: 'other' })).resolves.toBe(false);
      await expect(handleCheckoutMessage(platform, { type: 'velto-checkout', action: 'registerCard' })).resolves.toBe(
        true,
      );
      const card = (await platform.store.getDoc(doc('users/buyer1'))).get('transbank') as Record<string, string>;
      expect(card.tbkUser).not.toBe('');
      expect(card.cardType).toBe('Visa');
    });

    it('builds checkout addresses on the page origin', async () => {
      const platform = fixturePlatform();
      await signIn(platform);
      const orderId = await orderOf(platform, 'ev1', [{ id: 'general', name: 'General', count: 1 }]);
      const address = await platform.functions.call('createWebPayPlusTransaction', {
        orderId,
        metadata: {},
        isWeb: 'false',
        type: 'order',
      });
      // With a window location present, the address starts with that origin rather than the
      // localhost one seen in the first test.
      expect(address).toMatch(/^http:\/\/app\.demo\/checkout\/index\.html\?provider=webpay&/);
    });
  });
});

describe('purchase road on the demo data', () => {
  async function demoPlatform() {
    const platform = createLocalPlatform({ seed: true });
    const { email, password } = platform.settings.demoUser;
    await platform.auth.signInWithEmailAndPassword(email, password);
    return platform;
  }

  it('buys a fixed-date ticket, a weekly slot and drinks', async () => {
    const platform = await demoPlatform();
    const uid = platform.auth.currentUser!.uid;
    // The seeded user may already own tickets, so the final check compares against this count
    // instead of a fixed number.
    const before = (await platform.store.getDocs(collectionGroup('tickets').where('userId', '==', uid))).size;

    const fixed = await orderOf(platform, 'noche-techno-matucana', [{ id: 'general', name: 'General', count: 1 }]);
    expect(fixed).not.toBe('error');
    await expect(payOrder(platform, `orders/${fixed}`)).resolves.toBe('Approved');

    // The next Saturday at 09:00, a slot of the trekking's weekly timetable.
    const saturday = new Date();
    // Day 6 is Saturday. From a Wednesday (3) this adds (6 - 3 + 7) % 7 = 3 days; on a Saturday
    // the remainder is 0 and becomes 7, so the slot can never be earlier today.
    saturday.setDate(saturday.getDate() + ((6 - saturday.getDay() + 7) % 7 || 7));
    // Seconds and milliseconds are cleared because the stored dates are compared to the exact
    // millisecond. Nine o'clock is also the hour 540 sent below, in minutes.
    saturday.setHours(9, 0, 0, 0);
    // The fields after the spread override the request's defaults. The ticket type is read from
    // the stored event, and the date, the day text and the hour must all describe the same slot,
    // since availability is counted by day and hour.
    const slot = await platform.functions.call('calculateTotal', {
      ...totalRequest('trekking-cajon-del-maipo', []),
      ticketCount: (
        (await platform.store.getDoc(doc('events/trekking-cajon-del-maipo'))).get('schedule') as {
          id: string;
          name: string;
        }[]
      )
        .slice(0, 1)
        .map((t) => ({ id: t.id, name: t.name, count: 1 })),
      concurrentDate: saturday.getTime(),
      date: `${saturday.getDate()}/${saturday.getMonth() + 1}/${saturday.getFullYear()}`,
      hour: 540,
    });
    expect(slot).toMatchObject({ error: { success: true } });
    // The order is dated with the chosen slot, which the checkout shows.
    const slotOrder = await platform.store.getDoc(doc(`orders/${(slot as { orderId: string }).orderId}`));
    expect((slotOrder.get('eventStartDate') as Timestamp).toMillis()).toBe(saturday.getTime());
    await expect(payOrder(platform, `orders/${(slot as { orderId: string }).orderId}`)).resolves.toBe('Approved');
    const slotTicket = (await platform.store.getDocs(collectionGroup('tickets').where('userId', '==', uid))).docs
      .map((t) => t.data()!)
      .find((t) => t.eventId === 'trekking-cajon-del-maipo' && t.hour === 540);
    // For a timetable event the chosen moment takes precedence over the event's own start.
    expect((slotTicket!.eventStart as Timestamp).toMillis()).toBe(saturday.getTime());

    const menuId = (await platform.store.getDoc(doc('events/noche-techno-matucana'))).get(
      'finance.consumptionsId',
    ) as string;
    const drinks = (await platform.functions.call('calculateConsumptionOrderTotal', {
      eventId: 'noche-techno-matucana',
      ticketCount: [{ id: 'pisco-sour', name: 'Pisco sour', count: 2 }],
      expirationDate: '',
      deviceType: 'android',
      consumptionId: menuId,
    })) as { orderId: string };
    // The collection in the path makes this a consumption order, which is approved without the
    // availability check and without creating tickets.
    await expect(payOrder(platform, `consumptionsOrders/${drinks.orderId}`)).resolves.toBe('Approved');

    // One ticket for the fixed date and one for the slot; the two drinks add none.
    expect((await platform.store.getDocs(collectionGroup('tickets').where('userId', '==', uid))).size).toBe(before + 2);
  });
});
