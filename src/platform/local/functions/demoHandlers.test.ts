/*
 * Runs the demo backend's functions through platform.functions.call on fixture platforms and
 * checks the answers, the stored documents and the backend's in-memory state. The rows table holds
 * one successful case per function: run makes the call and its result goes to check. Further
 * tables cover calls that reject with an error code and totals that are refused in a normal
 * answer. The first test compares the row names and two written-out groups with the list of
 * function names, so a new function fails it until it is added here.
 */
import { collection, collectionGroup, doc } from '../../database/references';
import type { LocalPlatform } from '../index';
import { DEMO_FUNCTION_NAMES } from './demoFunctionNames';
import { DEMO_HANDLER_NAMES } from './demoHandlers';
import { demoId, isAddressSafe } from './demoIds';
import { demoBackendState } from './demoState';
import { fixturePlatform, orderOf, PASSWORD, signIn, totalRequest } from './fixturePlatform';

/**
 * The cast hides that data() can give undefined, so reading a field of an absent document throws
 * and fails the test.
 */
const read = async (p: LocalPlatform, path: string) => (await p.store.getDoc(doc(path))).data() as Record<string, any>;

/**
 * Orders two of one item and none of another, and gives the new order's id. The zero count is
 * there on purpose: the calculateConsumptionOrderTotal row expects that item to be left out of the
 * order.
 */
async function consumptionOrder(p: LocalPlatform): Promise<string> {
  const answer = (await p.functions.call('calculateConsumptionOrderTotal', {
    eventId: 'ev1',
    ticketCount: [
      { count: 2, name: 'Cerveza', id: 'beer' },
      { count: 0, name: 'Vino', id: 'wine' },
    ],
    expirationDate: '2030-03-05T21:40:00-03:00',
    deviceType: 'android',
    consumptionId: 'menu1',
  })) as { orderId: string };
  return answer.orderId;
}

/**
 * The usual purchase of one priced ticket, shared by the payment, metadata and error tests.
 */
const general = [{ id: 'general', name: 'General', count: 1 }];
const JPEG = '/9j/4AAQSkZJRg=='; // the first bytes of a JPEG file

/**
 * One successful case. Both functions get the same platform, so check can look at the answer, at
 * the store or at the backend state that run left behind.
 */
interface Row {
  /** Runs the call (signed in as the buyer) and gives what to check. */
  readonly run: (p: LocalPlatform) => Promise<unknown>;
  readonly check: (p: LocalPlatform, answer: unknown) => Promise<void>;
}

/**
 * Each key must be the exact function name, because the keys serve as test titles and also count
 * towards the full list of names in the first test.
 */
const rows: Record<string, Row> = {
  calculateConsumptionOrderTotal: {
    // Gives the stored order rather than the call's answer. Two items at 3000 make the expected
    // 6000, and since toMatchObject compares array lengths, a leftover line for the zero count
    // would fail.
    run: async (p) => read(p, `consumptionsOrders/${await consumptionOrder(p)}`),
    check: async (_p, order) =>
      expect(order).toMatchObject({
        status: 'Pending',
        userId: 'buyer1',
        eventName: 'Noche Techno',
        totalWithServiceFeeSelled: 6000,
        excludedMethods: ['khipu'],
        items: [{ id: 'beer', name: 'Cerveza', price: 3000, count: 2, image: 'https://img.demo/beer.jpg' }],
      }),
  },
  createFloidPayment: {
    // The call sends a bare order id with type "consumption", and the address must carry the full
    // path under consumptionsOrders, its slash encoded as %2F. The closing $ in the pattern makes
    // the amount the last parameter.
    run: async (p) =>
      p.functions.call('createFloidPayment', {
        orderId: await consumptionOrder(p),
        metadata: {},
        isWeb: 'false',
        type: 'consumption',
      }),
    check: async (_p, address) =>
      expect(address).toMatch(/provider=floid&orderPath=consumptionsOrders%2F\w+&amount=6000$/),
  },
  webPayCreatePayments: {
    // The card has to be stored before paying: without one the same call leaves the order
    // Rejected, as a later test shows. Merging keeps the buyer's other fields.
    run: async (p) => {
      await p.store.setDoc(
        doc('users/buyer1'),
        { transbank: { tbkUser: 'tbk-1', cardNumber: '4242', cardType: 'Visa' } },
        { merge: true },
      );
      const orderId = await orderOf(p, 'ev1', general);
      await p.functions.call('webPayCreatePayments', { orderId, type: 'order', userId: 'buyer1', metadata: {} });
      return orderId;
    },
    check: async (p, orderId) => {
      expect((await read(p, `orders/${orderId}`)).status).toBe('Approved');
      // The collection group takes in tickets under any event, so a size of 1 means that the whole
      // store holds just the ticket of this order.
      expect((await p.store.getDocs(collectionGroup('tickets'))).size).toBe(1);
    },
  },
  getWebPayTransaction: {
    run: (p) => p.functions.call('getWebPayTransaction'),
    // The expected origin is the fallback of checkoutOrigin, so this needs a test environment
    // whose global location gives no other http origin.
    check: async (_p, address) => expect(address).toBe('http://localhost:8081/checkout/index.html?flow=card'),
  },
  deleteWebPayTransaction: {
    run: async (p) => {
      // Stores a card first, so that its absence afterwards shows that the call removed it.
      await p.store.setDoc(doc('users/buyer1'), { transbank: { tbkUser: 'tbk-1' } }, { merge: true });
      return p.functions.call('deleteWebPayTransaction', {});
    },
    check: async (p) => expect((await read(p, 'users/buyer1')).transbank).toBeUndefined(),
  },
  approveFreeOrder: {
    run: async (p) => {
      const orderId = await orderOf(p, 'free', [{ id: 'libre', name: 'Libre', count: 2 }]);
      await p.functions.call('approveFreeOrder', { orderId, type: 'order' });
      return orderId;
    },
    check: async (p, orderId) => {
      expect((await read(p, `orders/${orderId}`)).status).toBe('Approved');
      // One order line with count 2 must become two ticket documents under the event.
      expect((await p.store.getDocs(collection('events/free/tickets'))).size).toBe(2);
    },
  },
  updateOrderMetadata: {
    run: async (p) => {
      const orderId = await orderOf(p, 'ev1', general);
      await p.functions.call('updateOrderMetadata', { orderId, metadata: { 'General-0': { dni: '1-9' } } });
      return orderId;
    },
    check: async (p, orderId) =>
      expect((await read(p, `orders/${orderId}`)).metadata).toEqual({ 'General-0': { dni: '1-9' } }),
  },
  joinEventWaitingList: {
    run: async (p) => {
      // The same request goes out twice, and the check allows exactly one entry, so joining again
      // must not add a second one.
      const data = {
        userId: 'buyer1',
        userMail: 'ana@demo.cl',
        userName: 'Ana Pérez',
        eventId: 'ev1',
        eventName: 'Noche Techno',
        eventStart: 'x',
      };
      await p.functions.call('joinEventWaitingList', data);
      await p.functions.call('joinEventWaitingList', data);
      return (await p.store.getDocs(collection('events/ev1/waitingList'))).docs.map((d) => d.data());
    },
    check: async (_p, entries) =>
      expect(entries).toEqual([
        expect.objectContaining({
          userId: 'buyer1',
          userMail: 'ana@demo.cl',
          eventId: 'ev1',
          eventName: 'Noche Techno',
        }),
      ]),
  },
  createUser: {
    run: async (p) => {
      // Creating an account must work while signed out. The spaces around the e-mail are
      // deliberate: the check signs in with the trimmed address and expects it trimmed in the user
      // document too.
      await p.auth.signOut();
      const data = {
        email: ' nuevo@demo.cl ',
        password: PASSWORD,
        firstName: 'Nico',
        lastName: 'Vera',
        dni: '44.444.444-4',
        dniType: 'rut',
        country: 'Chile',
      };
      return p.functions.call('createUser', data);
    },
    check: async (p, answer) => {
      expect(answer).toMatchObject({ success: true });
      // Signing in proves that the password works and gives the uid, which is needed to find the
      // user document.
      const account = await p.auth.signInWithEmailAndPassword('nuevo@demo.cl', PASSWORD);
      expect(await read(p, `users/${account.uid}`)).toMatchObject({
        email: 'nuevo@demo.cl',
        display_name: 'Nico Vera',
        dni: '44.444.444-4',
        country: 'Chile',
      });
    },
  },
  completeUserInfo: {
    run: (p) =>
      p.functions.call('completeUserInfo', {
        display_name: 'Ana Pérez',
        dni: 'P1234567',
        dniType: 'passport',
        country: 'Perú',
      }),
    check: async (p, answer) => {
      expect(answer).toMatchObject({ success: true });
      expect(await read(p, 'users/buyer1')).toMatchObject({ dni: 'P1234567', dniType: 'passport', country: 'Perú' });
    },
  },
  updateUser: {
    // The call sends no display_name, yet the check expects it rebuilt as first name, space, last
    // name.
    run: (p) => p.functions.call('updateUser', { lastName: 'Soto', firstName: 'Ana María' }),
    check: async (p) =>
      expect(await read(p, 'users/buyer1')).toMatchObject({
        firstName: 'Ana María',
        lastName: 'Soto',
        display_name: 'Ana María Soto',
      }),
  },
  uploadUserImage: {
    run: (p) => p.functions.call('uploadUserImage', { image: JPEG }),
    // The call sends bare base64, but the stored photo must be a complete data URL with its image
    // type.
    check: async (p) => expect((await read(p, 'users/buyer1')).photo_url).toBe(`data:image/jpeg;base64,${JPEG}`),
  },
  updateUserPrivacy: {
    run: (p) => p.functions.call('updateUserPrivacy', { isPublic: true }),
    check: async (p) => expect((await read(p, 'users/buyer1')).isPublic).toBe(true),
  },
  addFcmToken: {
    run: (p) =>
      p.functions.call('addFcmToken', { userDocPath: 'users/buyer1', fcmToken: 'tok-1', deviceType: 'Android' }),
    check: async (p, answer) => {
      expect(answer).toMatchObject({ success: true });
      // Tokens are keyed by their own text and kept in the backend's memory, not in the user
      // document.
      expect(demoBackendState(p).pushTokens.get('tok-1')).toEqual({
        userDocPath: 'users/buyer1',
        fcmToken: 'tok-1',
        deviceType: 'Android',
      });
    },
  },
  blogClickedFunction: {
    run: (p) => p.functions.call('blogClickedFunction', { blogId: 'b1' }),
    // The key is the prefix "blog/" plus the id. The count is exactly 1 because each row starts on
    // its own platform.
    check: async (p) => expect(demoBackendState(p).counters.get('blog/b1')).toBe(1),
  },
  externalRedirected: {
    run: (p) => p.functions.call('externalRedirected', { eventId: 'ev1' }),
    check: async (p) => expect(demoBackendState(p).counters.get('external/ev1')).toBe(1),
  },
  createProducerReview: {
    run: (p) =>
      p.functions.call('createProducerReview', {
        eventId: 'ev1',
        eventName: 'Noche Techno',
        userId: 'buyer1',
        userName: 'Ana Pérez',
        userMail: 'ana@demo.cl',
        veltoRating: 5,
        producerRating: 2,
        eventRating: 4.5,
        customAnswer: 'Muy buena',
        producerId: 'prod1',
        eventImage: '',
        close: false,
      }),
    check: async (p) => {
      expect((await read(p, 'users/buyer1')).pendingReviews).toEqual([]);
      // The call rates the producer 2. With createProducerReview's running average, 3 over two
      // votes means the fixture starts from a single vote of 4: (4 * 1 + 2) / 2 = 3.
      expect((await read(p, 'producers/prod1')).ratings).toEqual({ ratingPoint: 3, ratingNumber: 2 });
      expect(demoBackendState(p).outbox).toEqual([expect.objectContaining({ kind: 'review', comment: 'Muy buena' })]);
    },
  },
  subscribeToProducer: {
    run: async (p) => {
      // The list the app sends is stale on purpose: the stored one decides.
      await p.functions.call('subscribeToProducer', {
        producer: { id: 'prod1', name: 'Sonar Prod' },
        isSubscribing: true,
        subscriptions: [],
      });
      return read(p, 'users/buyer1');
    },
    // The request carries no image, so the expected one can only come from the stored producer
    // document.
    check: async (_p, user) =>
      expect(user).toMatchObject({
        subscriptions: [{ id: 'prod1', name: 'Sonar Prod', image: 'https://img.demo/prod.jpg' }],
      }),
  },
  sendContactMail: {
    // The padded message must be stored trimmed. The uid is not in the data: the handler takes it
    // from the call's context.
    run: (p) => p.functions.call('sendContactMail', { userName: 'Ana Pérez', message: ' Hola ' }),
    check: async (p) =>
      expect(demoBackendState(p).outbox).toEqual([
        expect.objectContaining({ kind: 'contactMail', uid: 'buyer1', message: 'Hola' }),
      ]),
  },
};

describe('demo handlers', () => {
  it('answer every function the app calls', () => {
    // Functions that have no row in the table; the follow functions written out below have none
    // either.
    const covered = [
      'calculateTotal',
      'createKhipuPayment',
      'createWebPayPlusTransaction',
      'calculateResellOrderTotal',
      'completeResellOrder',
      'cancelResellOrder',
    ];
    // 33 is these 6 names, the 19 rows and the 8 follow functions. Adding a function means raising
    // this number as well as giving it a handler and a row or a name here. The lists are copied
    // before sorting because sort changes an array in place.
    expect(DEMO_FUNCTION_NAMES).toHaveLength(33);
    expect([...DEMO_HANDLER_NAMES].sort()).toEqual([...DEMO_FUNCTION_NAMES].sort());
    expect([...DEMO_FUNCTION_NAMES].sort()).toEqual(
      [
        ...covered,
        ...Object.keys(rows),
        'getNeoFollowers',
        'getNeoFollowing',
        'getNeoFollowRequests',
        'getNeoFollowRecommendations',
        'queryNeoUsers',
        'createNeoFollowRelations',
        'deleteNeoFollowRelation',
        'acceptNeoFollowRequest',
      ].sort(),
    );
  });

  // A new platform for each row keeps counters, outbox and documents of one case out of the next,
  // so rows can run in any order.
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const platform = fixturePlatform();
    await signIn(platform);
    await row.check(platform, await row.run(platform));
  });

  // Columns are the expected code, the case for the title, the function and a builder for its
  // data. The free-order case has null instead, because its data needs the id of an order that
  // must first be placed on the test's platform.
  it.each([
    ['unauthenticated', 'signed out', 'calculateTotal', () => totalRequest('ev1', general)],
    [
      'invalid-argument',
      'ticket counts that are not a list',
      'calculateTotal',
      () => ({ ...totalRequest('ev1', general), ticketCount: 'x' }),
    ],
    ['invalid-argument', 'an id that names another path', 'blogClickedFunction', () => ({ blogId: '../users/buyer1' })],
    [
      'not-found',
      'a missing ticket',
      'calculateResellOrderTotal',
      () => ({ userId: 'buyer1', eventId: 'ev1', ticketId: 'nope' }),
    ],
    [
      'permission-denied',
      'data naming another user',
      'webPayCreatePayments',
      () => ({ orderId: 'x', type: 'order', userId: 'friend1' }),
    ],
    [
      'permission-denied',
      'a token for another user',
      'addFcmToken',
      () => ({ userDocPath: 'users/friend1', fcmToken: 't' }),
    ],
    ['failed-precondition', 'a free order with a price', 'approveFreeOrder', null],
    ['invalid-argument', 'an empty contact message', 'sendContactMail', () => ({ userName: 'Ana', message: '  ' })],
  ])('answers %s for %s', async (code, _case, name, data) => {
    const platform = fixturePlatform();
    // The expected code also selects the setup: only the unauthenticated case runs signed out.
    if (code === 'unauthenticated') await platform.auth.signOut();
    else await signIn(platform);
    // Without a builder, a priced order is placed and its id sent, which approveFreeOrder must
    // refuse.
    const input = data ? data() : { orderId: await orderOf(platform, 'ev1', general), type: 'order' };
    await expect(platform.functions.call(name, input)).rejects.toMatchObject({ code });
  });

  // These refusals do not reject the call: it resolves with orderId "error" and a message meant
  // for the buyer. Malformed data, as in the table above, rejects instead. The third case asks for
  // 5 tickets where the limit is 4.
  it.each([
    ['no ticket chosen', [{ id: 'general', name: 'General', count: 0 }], 'Debes elegir al menos un ticket.'],
    ['a sold-out type', [{ id: 'vip', name: 'VIP', count: 1 }], 'No quedan tickets disponibles de "VIP".'],
    [
      'more than the maximum per buy',
      [{ id: 'general', name: 'General', count: 5 }],
      'Puedes comprar como máximo 4 tickets de "General".',
    ],
    [
      'two exclusive tickets',
      [{ id: 'socio', name: 'Socio', count: 2 }],
      '¡Solo puedes seleccionar un único ticket exclusivo!',
    ],
  ])('refuses a total with %s, with orderId "error" and a message', async (_case, counts, message) => {
    const platform = fixturePlatform();
    await signIn(platform);
    const answer = await platform.functions.call('calculateTotal', totalRequest('ev1', counts));
    expect(answer).toMatchObject({ orderId: 'error', error: { success: false, message } });
    // A refused total must leave no order behind.
    expect((await platform.serverStore.getDocs(collection('orders'))).size).toBe(0);
  });

  // Each attempt repeats only one taken value, so the refusal can be traced to it. The capitals in
  // the first e-mail show that the comparison ignores case.
  it('refuses an account whose e-mail or identity number is taken', async () => {
    const platform = fixturePlatform();
    const base = { password: PASSWORD, firstName: 'Ana', lastName: 'Otra', dniType: 'rut', country: 'Chile' };
    await expect(
      platform.functions.call('createUser', { ...base, email: 'ANA@demo.cl', dni: '99.999.999-9' }),
    ).resolves.toMatchObject({ success: false });
    await expect(
      platform.functions.call('createUser', { ...base, email: 'otra@demo.cl', dni: '11.111.111-1' }),
    ).resolves.toMatchObject({ success: false });
    // Still the three accounts of the fixture, so neither refused attempt left one behind.
    expect(platform.auth.listAccounts()).toHaveLength(3);
  });

  // A far too long address and one made of emoji must both give the plain "not valid" answer
  // instead of an exception, and the count of three shows that no half-made account remains.
  it.each([
    ['of 10,000 characters', `${'a'.repeat(10_000)}@demo.cl`],
    ['made of emoji', '😀😀@😀.cl'],
  ])('refuses an account whose e-mail is %s, and keeps no account', async (_case, email) => {
    const platform = fixturePlatform();
    const data = { email, password: PASSWORD, firstName: 'Eva', lastName: 'Larga', dni: '99.999.999-9' };
    await expect(platform.functions.call('createUser', data)).resolves.toEqual({
      success: false,
      message: 'El correo electrónico no es válido.',
    });
    expect(platform.auth.listAccounts()).toHaveLength(3);
  });

  it('rejects a card payment without a registered card', async () => {
    const platform = fixturePlatform();
    await signIn(platform);
    const orderId = await orderOf(platform, 'ev1', general);
    // The call itself resolves without a card; the failure shows only in the order's status.
    await platform.functions.call('webPayCreatePayments', { orderId, type: 'order', userId: 'buyer1', metadata: {} });
    expect((await read(platform, `orders/${orderId}`)).status).toBe('Rejected');
  });

  // demoId draws from the given source until a candidate contains neither word in any letter case.
  // Here the first two are thrown away and the third is returned. The second check confirms that
  // an ordinary checkout address passes isAddressSafe.
  it('makes ids that never spell "end" or "cancel"', () => {
    const ids = ['xxEndyy', 'abCANCELcd', 'okId'];
    expect(demoId(() => ids.shift()!)).toBe('okId');
    expect(
      isAddressSafe(
        'http://localhost:8081/checkout/index.html?provider=webpay&orderPath=consumptionsOrders%2Fab&amount=1',
      ),
    ).toBe(true);
  });
});
