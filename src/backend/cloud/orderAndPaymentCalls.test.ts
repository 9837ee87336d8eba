import { PlatformError } from '../../platform';
import { ConsumptionsScheduleCounterStruct, TicketCountStruct } from '../structs';
import type { CallResult } from './callCloudFunction';
import { calculateConsumptionOrderTotal, calculateOrderTotal } from './orderCalls';
import {
  approveFreeOrder,
  createFloidPayment,
  createKhipuPayment,
  createWebPayPlusTransaction,
  deleteWebPayTransaction,
  getWebPayTransaction,
  updateOrderMetadata,
  webPayCreatePayments,
} from './paymentCalls';
import { calculateResellOrderTotal, cancelResellOrder, completeResellOrder } from './resaleCalls';
import { joinEventWaitingList } from './waitingListCalls';
import { cloudCallFixture, resalePayout as payout } from './cloudCallFixture';

const fixture = cloudCallFixture();
/**
 * Can be taken out of the fixture because it reads fixture.local at the time it is called. The
 * fields local and warn cannot: they are undefined until beforeEach fills them, and are replaced
 * for each test.
 */
const { answerWith } = fixture;

/**
 * A function, not a constant, because the user is created in beforeEach, after the tables below
 * are built. It throws if nobody is signed in.
 */
const uid = () => fixture.local.auth.currentUser!.uid;

/** Registers a handler that records what it is sent and answers with `answer` (or throws it when it is an Error). */

const metadata = { dni: '12.345.678-5' };

describe('data sent, key by key in order', () => {
  // The expected data is a thunk so that uid() is read inside the test. The kinds of the values
  // matter: isWeb is the boolean false for createKhipuPayment but the text 'false' for
  // createFloidPayment and createWebPayPlusTransaction.
  it.each<[string, () => Promise<unknown>, () => Record<string, unknown>]>([
    [
      'createKhipuPayment',
      () => createKhipuPayment('o1', metadata, 'order'),
      () => ({ orderId: 'o1', metadata, isWeb: false, type: 'order' }),
    ],
    [
      'createFloidPayment',
      () => createFloidPayment('o1', metadata, 'consumption'),
      () => ({ orderId: 'o1', metadata, isWeb: 'false', type: 'consumption' }),
    ],
    [
      'createWebPayPlusTransaction',
      () => createWebPayPlusTransaction('o1', {}, 'order'),
      () => ({ orderId: 'o1', metadata: {}, isWeb: 'false', type: 'order' }),
    ],
    [
      'webPayCreatePayments',
      () => webPayCreatePayments('o1', metadata, 'order'),
      () => ({ orderId: 'o1', type: 'order', userId: uid(), metadata }),
    ],
    ['deleteWebPayTransaction', () => deleteWebPayTransaction(), () => ({})],
    ['approveFreeOrder', () => approveFreeOrder('o1', 'consumption'), () => ({ orderId: 'o1', type: 'consumption' })],
    ['updateOrderMetadata', () => updateOrderMetadata('o1', metadata), () => ({ orderId: 'o1', metadata })],
    [
      'joinEventWaitingList',
      () => joinEventWaitingList('Ana', 'ana@velto.cl', 'e1', 'Fiesta', '5/3/2025'),
      () => ({
        userId: uid(),
        userMail: 'ana@velto.cl',
        userName: 'Ana',
        eventId: 'e1',
        eventName: 'Fiesta',
        eventStart: '5/3/2025',
      }),
    ],
    [
      'cancelResellOrder',
      () => cancelResellOrder('e1', 't1', true),
      () => ({ eventId: 'e1', ticketId: 't1', activated: true }),
    ],
    [
      'calculateResellOrderTotal',
      () => calculateResellOrderTotal('e1', 't1', 'Ana', 'ana@velto.cl', 'https://img'),
      () => ({
        userId: uid(),
        eventId: 'e1',
        ticketId: 't1',
        userName: 'Ana',
        userEmail: 'ana@velto.cl',
        eventImageUrl: 'https://img',
      }),
    ],
    [
      'completeResellOrder',
      () => completeResellOrder('e1', payout, 'r1'),
      () => ({ eventId: 'e1', ...payout, resellOrderId: 'r1', userId: uid() }),
    ],
  ])('%s', async (name, invoke, expected) => {
    // Picks an answer that the call's reader accepts: a boolean for cancelResellOrder, and for
    // calculateResellOrderTotal an id without "/", which rules out the link used for the rest.
    const sent = answerWith(
      name,
      name === 'cancelResellOrder' ? true : name === 'calculateResellOrderTotal' ? 'r1' : 'https://pay/x',
    );
    await invoke();
    expect(sent).toHaveLength(1);
    // Comparing entry lists makes key order count, which toEqual on two objects ignores: {a, b}
    // equals {b, a} as a map but not as a list of pairs. A key sent with the value undefined would
    // also show up as an extra pair.
    expect(Object.entries(sent[0])).toEqual(Object.entries(expected()));
  });

  it('sends the ticket order with its date, hour, expiry and counts (unset count as 0)', async () => {
    // This test looks at the sent data alone, so a refusal is enough of an answer and no totals
    // need to be made up.
    const sent = answerWith('calculateTotal', { error: { success: false, message: 'x' } });
    const now = new Date(2025, 2, 5, 21, 30, 0);
    // The first ticket has all its fields; the second leaves count and id unset, to show that they
    // go out as 0 and empty text. The type is set on both but is not part of what is sent.
    const chosen = [
      new TicketCountStruct({ count: 2, name: 'General', type: 'normal', id: 's1' }),
      new TicketCountStruct({ name: 'VIP', type: 'normal' }),
    ];
    await calculateOrderTotal('e1', chosen, '5/3/2025', '21:30', now, true);
    // The hour goes out as minutes since midnight: 21:30 is 21 * 60 + 30 = 1290. The expiry is ten
    // minutes after now, so 21:30 becomes 21:40. In concurrentDate the time is in epoch
    // milliseconds; here now and the chosen date and hour are the same moment.
    expect(Object.entries(sent[0])).toEqual(
      Object.entries({
        eventId: 'e1',
        ticketCount: [
          { count: 2, name: 'General', id: 's1' },
          { count: 0, name: 'VIP', id: '' },
        ],
        concurrentDate: new Date(2025, 2, 5, 21, 30).getTime(),
        date: '5/3/2025',
        hour: 1290,
        expirationDate: '2025-03-05T21:40:00-03:00',
        isEventActivated: true,
        deviceType: 'android',
      }),
    );
  });

  it('sends the consumption order; an empty cart as an empty list', async () => {
    const sent = answerWith('calculateConsumptionOrderTotal', { error: { success: false } });
    // Midnight shows the zero-padded hour in the expiry: ten minutes later is written 00:10.
    const now = new Date(2025, 2, 5, 0, 0, 0);
    await calculateConsumptionOrderTotal('e1', now, [new ConsumptionsScheduleCounterStruct({ price: 10 })], 'm1');
    await calculateConsumptionOrderTotal('e1', now, [], 'm1');
    // The price set on the counter is not sent; the unset count, name and id go out as 0 and empty
    // texts. Unlike the ticket order, this one has no date, hour or concurrentDate.
    expect(Object.entries(sent[0])).toEqual(
      Object.entries({
        eventId: 'e1',
        ticketCount: [{ count: 0, name: '', id: '' }],
        expirationDate: '2025-03-05T00:10:00-03:00',
        deviceType: 'android',
        consumptionId: 'm1',
      }),
    );
    // The handler appends one entry per call, so index 1 is the call with the empty cart.
    expect(sent[1].ticketCount).toEqual([]);
  });

  it('calls getWebPayTransaction with no data at all, in the region with the 60 s time-out', async () => {
    answerWith('getWebPayTransaction', 'https://card');
    const call = jest.spyOn(fixture.local.functions, 'call');
    await getWebPayTransaction();
    // The region and time-out are written out instead of imported, so changing either constant
    // fails here. The data must be null, not the empty map that deleteWebPayTransaction sends.
    expect(call).toHaveBeenCalledWith('getWebPayTransaction', null, { region: 'southamerica-east1', timeoutMs: 60000 });
  });
});

/**
 * Matches a failed result by its code and leaves the message unchecked.
 */
const failure = (code: string) => ({ ok: false, error: expect.objectContaining({ code }) });

describe('calls whose failure comes back as a result', () => {
  // The payment links must be non-empty text: a map, an empty text and null all count as
  // malformed. Calls without a result to read, such as approveFreeOrder, succeed with undefined
  // whatever the answer holds. A plain Error thrown by the function arrives as "internal".
  it.each<[string, unknown, () => Promise<CallResult<unknown>>, unknown]>([
    [
      'createKhipuPayment',
      'https://khipu/p',
      () => createKhipuPayment('o1', {}, 'order'),
      { ok: true, value: 'https://khipu/p' },
    ],
    [
      'createKhipuPayment',
      { url: 'https://khipu/p' },
      () => createKhipuPayment('o1', {}, 'order'),
      failure('malformed-answer'),
    ],
    ['createFloidPayment', '', () => createFloidPayment('o1', {}, 'order'), failure('malformed-answer')],
    [
      'createWebPayPlusTransaction',
      null,
      () => createWebPayPlusTransaction('o1', {}, 'order'),
      failure('malformed-answer'),
    ],
    [
      'createWebPayPlusTransaction',
      new PlatformError('unavailable', 'sin red'),
      () => createWebPayPlusTransaction('o1', {}, 'order'),
      failure('unavailable'),
    ],
    ['webPayCreatePayments', null, () => webPayCreatePayments('o1', {}, 'order'), { ok: true, value: undefined }],
    [
      'webPayCreatePayments',
      new PlatformError('failed-precondition', 'Tarjeta rechazada'),
      () => webPayCreatePayments('o1', {}, 'order'),
      failure('failed-precondition'),
    ],
    [
      'deleteWebPayTransaction',
      new PlatformError('internal', 'INTERNAL'),
      () => deleteWebPayTransaction(),
      failure('internal'),
    ],
    ['approveFreeOrder', { anything: 1 }, () => approveFreeOrder('o1', 'order'), { ok: true, value: undefined }],
    ['approveFreeOrder', new Error('boom'), () => approveFreeOrder('o1', 'order'), failure('internal')],
    [
      'joinEventWaitingList',
      new PlatformError('not-found', 'NOT FOUND'),
      () => joinEventWaitingList('A', 'a@b.c', 'e1', '', ''),
      failure('not-found'),
    ],
  ])('%s answering %p', async (name, answer, invoke, expected) => {
    answerWith(name, answer);
    expect(await invoke()).toEqual(expected);
    // No row here is a refusal, which would go unprinted, so a warning is expected exactly when
    // the result is a failure.
    expect(fixture.warn.mock.calls.length > 0).toBe(!(expected as { ok: boolean }).ok);
  });

  // Nothing is registered under the name here, so the local backend itself reports "not-found".
  it('a function that does not exist is a failure too', async () => {
    expect(await approveFreeOrder('o1', 'order')).toEqual(failure('not-found'));
  });
});

describe('calls whose caller prints the failure', () => {
  const resellOrder = () => calculateResellOrderTotal('e1', 't1', 'A', 'a@b.c', '');
  // What counts as a good value differs by call: getWebPayTransaction accepts an empty text, while
  // calculateResellOrderTotal refuses it, and also refuses an id containing "/". For
  // cancelResellOrder, false is a real result and not a refusal, but the text 'true' is malformed.
  it.each<[string, unknown, () => Promise<CallResult<unknown>>, unknown]>([
    ['getWebPayTransaction', 'https://card', () => getWebPayTransaction(), { ok: true, value: 'https://card' }],
    ['getWebPayTransaction', '', () => getWebPayTransaction(), { ok: true, value: '' }],
    ['getWebPayTransaction', { url: 'x' }, () => getWebPayTransaction(), failure('malformed-answer')],
    ['updateOrderMetadata', { ignored: true }, () => updateOrderMetadata('o1', {}), { ok: true, value: undefined }],
    [
      'updateOrderMetadata',
      new PlatformError('permission-denied', 'no'),
      () => updateOrderMetadata('o1', {}),
      failure('permission-denied'),
    ],
    ['cancelResellOrder', false, () => cancelResellOrder('e1', 't1', false), { ok: true, value: false }],
    ['cancelResellOrder', 'true', () => cancelResellOrder('e1', 't1', false), failure('malformed-answer')],
    ['calculateResellOrderTotal', 'r9', () => resellOrder(), { ok: true, value: 'r9' }],
    ['calculateResellOrderTotal', 42, () => resellOrder(), failure('malformed-answer')],
    ['calculateResellOrderTotal', '', () => resellOrder(), failure('malformed-answer')],
    ['calculateResellOrderTotal', '../../users/u2', () => resellOrder(), failure('malformed-answer')],
    ['completeResellOrder', null, () => completeResellOrder('e1', payout, 'r1'), { ok: true, value: undefined }],
    [
      'completeResellOrder',
      new PlatformError('deadline-exceeded', 'late'),
      () => completeResellOrder('e1', payout, 'r1'),
      failure('deadline-exceeded'),
    ],
  ])('%s answering %p gives %p, printing nothing', async (name, answer, invoke, expected) => {
    answerWith(name, answer);
    expect(await invoke()).toEqual(expected);
    // Holds for the failing rows as well, because these calls leave printing to their caller.
    expect(fixture.warn).not.toHaveBeenCalled();
  });
});

describe('calls that need a signed-in user are not made without one', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['webPayCreatePayments', () => webPayCreatePayments('o1', {}, 'order')],
    ['joinEventWaitingList', () => joinEventWaitingList('A', 'a@b.c', 'e1', '', '')],
    ['calculateResellOrderTotal', () => calculateResellOrderTotal('e1', 't1', 'A', 'a@b.c', '')],
    ['completeResellOrder', () => completeResellOrder('e1', payout, 'r1')],
  ])('%s gives a failed result', async (name, invoke) => {
    const sent = answerWith(name, null);
    // The fixture signs a user in before each test, so the signed-out state has to be made here.
    await fixture.local.auth.signOut();
    expect(await invoke()).toEqual(failure('unauthenticated'));
    // The function is registered, so a call would have been recorded; the empty list shows that
    // the missing user was noticed before anything was sent.
    expect(sent).toHaveLength(0);
  });
});

describe('reading the totals', () => {
  const now = new Date(2025, 2, 5, 12, 0);
  // The request is valid and the same each time, so the outcome depends on the registered answer
  // alone.
  const order = () =>
    calculateOrderTotal(
      'e1',
      [new TicketCountStruct({ count: 1, name: 'G', type: 'normal', id: 's1' })],
      '5/3/2025',
      '21:30',
      now,
      false,
    );
  // The base answer that the failure rows copy and spoil in one place. Its figures agree: 2
  // tickets at 1000 make 2000, the fee of 100 each makes 200, and together they give 2200. The
  // count of 2 differs from the 1 ordered, so a reader that used the request instead of the answer
  // would be noticed.
  const goodAnswer = {
    error: { success: true, message: 'ok' },
    totalPrices: {
      schedules: [{ name: 'G', price: 1000, count: 2, type: 'normal', total: 2000, serviceFee: 100, id: 's1' }],
      total: 2000,
      totalWithServiceFee: 2200,
      serviceFee: 200,
      serviceFeeHidden: true,
    },
    orderId: 'o77',
    floidPaymentUrl: 'https://floid/p',
  };

  it('reads a successful answer by key', async () => {
    answerWith('calculateTotal', goodAnswer);
    const result = await order();
    // Narrows the result to its success form for the type checker, and fails the test with the
    // call's own message otherwise.
    if (!result.ok) throw new Error(result.error.message);
    const value = result.value;
    expect([
      value.orderId,
      value.floidPaymentUrl,
      value.totalPrices.total,
      value.totalPrices.totalWithServiceFee,
      value.totalPrices.serviceFee,
    ]).toEqual(['o77', 'https://floid/p', 2000, 2200, 200]);
    expect(value.totalPrices.serviceFeeHidden).toBe(true);
    // The answer holds "error" beside totalPrices, but the value read from it carries it inside
    // totalPrices.
    expect(value.totalPrices.error.toMap()).toEqual({ success: true, message: 'ok' });
    expect(value.totalPrices.schedules.map((s) => s.toMap())).toEqual([
      { name: 'G', price: 1000, count: 2, type: 'normal', total: 2000, serviceFee: 100, id: 's1' },
    ]);
    // A field missing from the answer stays unset instead of being filled with a default, and
    // has() tells the two apart.
    expect(value.totalPrices.schedules[0].has('maxTicketPerBuy')).toBe(false);
  });

  // A null message means that the text is not checked. The first refusal carries the order id
  // 'error', which must not be taken for a real order. In the rows built from goodAnswer, the key
  // written after the spread replaces the good one, so each row breaks one thing.
  it.each<[string, unknown, string, string | null]>([
    [
      'a refused calculation, with the backend message',
      { error: { success: false, message: '¡No quedan tickets!' }, orderId: 'error' },
      'rejected',
      '¡No quedan tickets!',
    ],
    [
      'a refused calculation without message',
      { error: { success: false } },
      'rejected',
      'No se pudo calcular el total.',
    ],
    ['an answer without "error"', { orderId: 'o1' }, 'malformed-answer', null],
    ['a success that is a text', { ...goodAnswer, error: { success: 'true' } }, 'malformed-answer', null],
    ['a non-map answer', 'ok', 'malformed-answer', null],
    [
      'no schedules list',
      { ...goodAnswer, totalPrices: { ...goodAnswer.totalPrices, schedules: undefined } },
      'malformed-answer',
      null,
    ],
    [
      'a schedule line without price',
      {
        ...goodAnswer,
        totalPrices: { ...goodAnswer.totalPrices, schedules: [{ name: 'G', total: 1, serviceFee: 0 }] },
      },
      'malformed-answer',
      null,
    ],
    [
      'a missing total',
      { ...goodAnswer, totalPrices: { ...goodAnswer.totalPrices, total: null } },
      'malformed-answer',
      null,
    ],
    [
      'a count that is not whole',
      {
        ...goodAnswer,
        totalPrices: { ...goodAnswer.totalPrices, schedules: [{ ...goodAnswer.totalPrices.schedules[0], count: 1.5 }] },
      },
      'malformed-answer',
      null,
    ],
    ['a success without order id', { ...goodAnswer, orderId: undefined }, 'malformed-answer', null],
    ['an order id with a path in it', { ...goodAnswer, orderId: 'o1/items/x' }, 'malformed-answer', null],
    ['a failed call', new PlatformError('deadline-exceeded', 'deadline-exceeded'), 'deadline-exceeded', null],
  ])('%s is a failure, never an order id', async (_, answer, code, message) => {
    answerWith('calculateTotal', answer);
    const result = await order();
    expect(result.ok).toBe(false);
    // Only for the type checker: the expectation above has already failed the test if the result
    // is a success.
    if (result.ok) return;
    expect(result.error.code).toBe(code);
    if (message) expect(result.error.message).toBe(message);
  });

  // The empty hour cannot be turned into minutes, so the failure arises before the backend is
  // reached. A good answer is registered all the same, so that a call made by mistake would be
  // recorded.
  it('an hour that was never chosen is a failure without a call', async () => {
    const sent = answerWith('calculateTotal', goodAnswer);
    const result = await calculateOrderTotal('e1', [], '5/3/2025', '', now, false);
    expect(result).toEqual(failure('invalid-argument'));
    expect(sent).toHaveLength(0);
  });

  // A success without a message leaves the key out of the map, and a success given as 1 is
  // malformed, not taken as true.
  it.each<[string, unknown, unknown]>([
    [
      'a success',
      { error: { success: true }, orderId: 'c1', floidPaymentUrl: 'https://floid' },
      { ok: true, map: { orderId: 'c1', floidPaymentUrl: 'https://floid', error: { success: true } } },
    ],
    ['a refusal', { error: { success: false, message: 'Cerrado' }, orderId: 'error' }, failure('rejected')],
    ['a success given as 1', { error: { success: 1 }, orderId: 'c1' }, failure('malformed-answer')],
    ['a failed call', new PlatformError('unavailable', 'sin red'), failure('unavailable')],
  ])('the consumption total: %s', async (_, answer, expected) => {
    answerWith('calculateConsumptionOrderTotal', answer);
    const result = await calculateConsumptionOrderTotal('e1', now, [], 'm1');
    // A success is turned into a plain map so it can be compared with the literal in the row; a
    // failure is compared as it is, by its code.
    expect(result.ok ? { ok: true, map: result.value.toMap() } : result).toEqual(expected);
  });
});
