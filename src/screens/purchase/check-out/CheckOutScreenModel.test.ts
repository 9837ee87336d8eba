/*
 * Exercises the checkout's model without rendering: how a load ends, how answers are stored, how
 * long the error banner lasts and what the payment choice is handed. The setup seeds one event and
 * one pending order in a local store; a test changes a document, makes a read fail or alters the
 * props, then loads and inspects the resulting page state. Failed loads are told apart by their
 * kind, their message, and whether they offer a retry or a way back to the event. Most of the
 * tests use the real clock; those about timing switch to a fake one, and the teardown switches
 * back.
 */
import { EventsRecord } from '@/backend/records/EventsRecord';
import { UsersRecord } from '@/backend/records/UsersRecord';
import { ApiResponseStruct } from '@/backend/structs';
import { goNamed } from '@/navigation/navigator';
import { doc, Timestamp } from '@/platform';
import { resetLocalPlatform, signInAs, type LocalPlatform } from '@/platform/testing';
import { detachedContext } from '@/shared/model/UiModel';
import {
  ORDER_EXPIRED_MESSAGE,
  ORDER_LOAD_FAILED_MESSAGE,
  ORDER_NOT_FOUND_MESSAGE,
  ORDER_PREPARATION_FAILED_MESSAGE,
} from '@/shared/components/payment/checkoutOrderMessages';
import {
  CheckOutScreenModel,
  ERROR_BANNER_MS,
  ORDER_EVENT_FAILED_MESSAGE,
  ORDER_APPROVED_MESSAGE,
  ORDER_CLOSED_MESSAGE,
  type CheckOutScreenProps,
} from './CheckOutScreenModel';

jest.mock('@/navigation/navigator', () => ({
  goNamed: jest.fn(),
  goBack: jest.fn(),
  goLocation: jest.fn(),
  canGoBack: () => false,
}));
/**
 * The mocked sign-in reads this object on call, so the record assigned in the setup is the one the
 * prefill sees. The "mock" prefix is what allows Jest's lifted factory to refer to it.
 */
const mockUser = { document: null as UsersRecord | null };
jest.mock('@/app/signInState', () => ({
  currentUserDocument: () => mockUser.document,
  currentUserDisplayName: () => 'Ana Pérez',
  currentUserEmail: () => 'ana@example.com',
}));

let local: LocalPlatform;
let warn: jest.SpyInstance;

/**
 * The first two questions can be prefilled for the buyer; "talla" cannot, so a freshly loaded
 * checkout fails its check on that question.
 */
const questions = [
  { label: 'RUT', name: 'dni', type: 'text', obligatory: true },
  { label: 'Nombre y apellido', name: 'nombreyapellido', type: 'text', obligatory: true, fillable: true },
  { label: 'Talla', name: 'talla', type: 'select', options: ['S', 'M'], obligatory: true },
];
const eventData = {
  info: { name: 'Corrida Costera', status: 'Active' },
  operations: { requiredMetadata: questions, blockedPaymentMethods: ['floid'] },
};
/**
 * Gives four attendees: two from the normal General line, none from VIP, two from the single
 * double ticket. Prices are per ticket but the fee is per line: 2 × 10000 + 8000 = 28000, plus
 * 1500 + 500 = 30000. The extra fields are spread last, so they override the defaults.
 */
const orderData = (extra: Record<string, unknown> = {}) => ({
  eventId: 'corrida',
  userId: 'u1',
  status: 'Pending',
  items: [
    { name: 'General', price: 10000, type: 'normal', quantity: 2, serviceFee: 1500 },
    { name: 'VIP', price: 20000, type: 'normal', quantity: 0, serviceFee: 0 },
    { name: 'General', price: 8000, type: 'double', quantity: 1, serviceFee: 500 },
  ],
  totalSelled: 28000,
  totalWithServiceFeeSelled: 30000,
  serviceFeeSelled: 2000,
  ...extra,
});
const ok = new ApiResponseStruct({ success: true, message: '' });

/**
 * Subscribes before loading so that notifications sent during the load are counted, and returns
 * once the load has ended, so callers can check the page at once.
 */
async function load(props: CheckOutScreenProps) {
  const model = new CheckOutScreenModel();
  model.attach(detachedContext);
  const notified = jest.fn();
  model.subscribe(notified);
  await model.loadCheckOut(props);
  return { model, notified };
}

/**
 * A function, not a constant: it reads the stored event when called, so a test that rewrites the
 * document must do so first.
 */
const event = async () => EventsRecord.fromDocument(await local.store.getDoc(doc('events/corrida')));

// The buyer's dni set here is the value expected later in the first attendee's entry. The warning
// spy is kept in a variable because some tests check its calls.
beforeEach(async () => {
  local = resetLocalPlatform();
  await signInAs(local, 'u1');
  mockUser.document = new UsersRecord(doc('users/u1'), { dni: '111111111' });
  await local.store.setDoc(doc('events/corrida'), eventData);
  await local.store.setDoc(doc('orders/o1'), orderData());
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadCheckOut', () => {
  it('builds the totals from the stored order and one prefilled answer entry per attendee', async () => {
    const { model, notified } = await load({ orderId: doc('orders/o1'), event: await event(), error: ok });
    expect(model.page.kind).toBe('ready');
    // Any other kind has already failed the expectation before this; the return only narrows the
    // type for the lines below.
    if (model.page.kind !== 'ready') return;
    const { totalPrices } = model.page.value;
    // The VIP line with quantity 0 stays in the totals with zeros; it simply produces no attendee.
    expect(totalPrices.schedules.map((l) => [l.name, l.count, l.total, l.serviceFee])).toEqual([
      ['General', 2, 20000, 1500],
      ['VIP', 0, 0, 0],
      ['General', 1, 8000, 500],
    ]);
    expect([totalPrices.total, totalPrices.totalWithServiceFee, totalPrices.serviceFee]).toEqual([28000, 30000, 2000]);
    expect(totalPrices.serviceFeeHidden).toBe(false);
    // A double ticket takes two entries, and the index runs on across both General lines: 0 and 1
    // from the first, 2 and 3 from the double. Starting again at 0 would make the two lines share
    // answer keys.
    expect(model.ticketEntries.map((e) => `${e.ticketName} ${e.scheduleName}-${e.scheduleIndex}`)).toEqual([
      'Ticket 1 General-0',
      'Ticket 2 General-1',
      'Ticket 3 General-2',
      'Ticket 4 General-3',
    ]);
    expect(Object.keys(model.metadata)).toEqual(['General-0', 'General-1', 'General-2', 'General-3']);
    // Only the first entry takes the buyer's data. The others still hold a key per question with
    // empty text, so an unanswered question is an empty string, not undefined.
    expect(model.metadata['General-0']).toEqual({ dni: '111111111', nombreyapellido: 'Ana Pérez', talla: '' });
    expect(model.metadata['General-2']).toEqual({ dni: '', nombreyapellido: '', talla: '' });
    expect(notified).toHaveBeenCalled();
  });

  // A null message in the table stands for the general preparation message, which also replaces a
  // bare code such as INTERNAL so that the buyer does not see it.
  it.each([
    [
      'the calculation failed',
      { error: new ApiResponseStruct({ success: false, message: 'Agotado' }) },
      'failed',
      'Agotado',
    ],
    ['the calculation failed without a message', { error: new ApiResponseStruct({ success: false }) }, 'failed', null],
    [
      'the calculation failed with a bare code',
      { error: new ApiResponseStruct({ success: false, message: 'INTERNAL' }) },
      'failed',
      null,
    ],
    ['no order reference', { orderId: undefined, error: ok }, 'missing', ORDER_NOT_FOUND_MESSAGE],
    ['an order that does not exist', { orderId: doc('orders/missing'), error: ok }, 'missing', ORDER_NOT_FOUND_MESSAGE],
  ])('ends the waiting with a message and a way back when %s', async (_case, props, kind, message) => {
    // The spy is in place before the load, to show further down that a failed calculation ends the
    // load without reading the store.
    const read = jest.spyOn(local.store, 'getDoc');
    const { model } = await load({ orderId: doc('orders/o1'), ...props });
    // The whole state is compared, so a retry function on any of these pages would fail the test.
    expect(model.page).toEqual({ kind, message: message ?? ORDER_PREPARATION_FAILED_MESSAGE });
    expect(model.backToEvent).toBeNull();
    if (props.error?.success === false) expect(read).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the order could not be read, and the retry loads it', async () => {
    // Only the next read of this order fails, so the retry further down finds the document.
    local.store.failNextRead('orders/o1', 'unavailable');
    const model = new CheckOutScreenModel();
    model.attach(detachedContext);
    await model.loadCheckOut({ orderId: doc('orders/o1'), event: await event(), error: ok });
    expect(model.page).toMatchObject({ kind: 'failed', message: ORDER_LOAD_FAILED_MESSAGE });
    expect(warn).toHaveBeenCalledWith('Error loading order orders/o1: unavailable');
    if (model.page.kind !== 'failed') return;
    model.page.retry?.();
    // The retry returns nothing to await, but the page must already be loading when it returns, so
    // the old failure is gone at once.
    expect(model.page.kind).toBe('loading');
    // A real zero timer fires after the pending promise steps, which gives the retried reads time
    // to finish. Under a fake clock this line would never resolve.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.page.kind).toBe('ready');
  });

  // A missing outcome is not a failed one: without it the load goes on, and the event is found
  // through the order's event id.
  it('opened from a link (no outcome, no event) reads the event the order names', async () => {
    const { model } = await load({ orderId: doc('orders/o1') });
    expect(model.page.kind).toBe('ready');
    if (model.page.kind !== 'ready') return;
    expect(model.page.value.event.info.name).toBe('Corrida Costera');
    expect(model.requiredMetadata.map((q) => q.name)).toEqual(['dni', 'nombreyapellido', 'talla']);
  });

  // An empty event id and an id without a document end alike, as missing. The paid order also
  // carries an expiration date far in the past, which shows that being paid is decided before
  // being expired.
  it.each([
    ['the order names no event', { eventId: '' }, 'missing', ORDER_EVENT_FAILED_MESSAGE],
    ['its event is gone', { eventId: 'gone' }, 'missing', ORDER_EVENT_FAILED_MESSAGE],
    [
      'the order was paid',
      { status: 'Approved', expirationDate: Timestamp.fromMillis(0) },
      'failed',
      ORDER_APPROVED_MESSAGE,
    ],
    ['the order was rejected', { status: 'Rejected' }, 'failed', ORDER_CLOSED_MESSAGE],
  ])('opened from a link fails with a way back when %s', async (_case, change, kind, message) => {
    await local.store.setDoc(doc('orders/o1'), orderData(change));
    const { model } = await load({ orderId: doc('orders/o1') });
    expect(model.page).toEqual({ kind, message });
    expect(model.backToEvent).toBeNull();
  });

  // Unlike an event that is gone, one that could not be read may be there next time, so this
  // failure is "failed" with a retry instead of "missing".
  it('offers a retry when the event of the order could not be read', async () => {
    local.store.failNextRead('events/corrida', 'unavailable');
    const { model } = await load({ orderId: doc('orders/o1') });
    expect(model.page).toMatchObject({ kind: 'failed', message: ORDER_EVENT_FAILED_MESSAGE });
    if (model.page.kind !== 'failed') return;
    model.page.retry?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.page.kind).toBe('ready');
  });

  // These are functions, and the tables below hold functions too, so the times are worked out
  // while a test runs and not when the tables are built.
  const minuteAgo = () => Date.now() - 60_000;
  const inAMinute = () => Date.now() + 60_000;
  // Writes the offset as +00:00 instead of Z, so 2031-03-08T19:00:00.000Z becomes
  // 2031-03-08T19:00:00.000+00:00, the same moment in the other ISO form.
  const isoText = (millis: number) => new Date(millis).toISOString().replace('Z', '+00:00');

  // Expiry is recognised in three ways: by status alone, or for a pending order by a past date
  // held as a time stamp or as text.
  it.each<[string, () => Record<string, unknown>]>([
    ['marked expired', () => ({ status: 'Expired' })],
    ['pending, its time stamp past', () => ({ expirationDate: Timestamp.fromMillis(minuteAgo()) })],
    ['pending, its ISO text past', () => ({ expirationDate: isoText(minuteAgo()) })],
  ])('an order %s says so, offers its event and no payment', async (_case, change) => {
    await local.store.setDoc(doc('orders/o1'), orderData(change()));
    const { model } = await load({ orderId: doc('orders/o1'), event: await event(), error: ok });
    expect(model.page).toMatchObject({ kind: 'failed', message: ORDER_EXPIRED_MESSAGE, retry: undefined });
    // The way back leads to the event the order names, so the buyer can start a new order there.
    model.backToEvent?.();
    expect(goNamed).toHaveBeenCalledWith('BuyEvent', { pathParameters: { event: 'corrida' } });
  });

  // The counterpart of the expired cases: both date forms in the future leave the order payable,
  // and an order without a date does not expire.
  it.each<[string, () => Record<string, unknown>]>([
    ['a later time stamp', () => ({ expirationDate: Timestamp.fromMillis(inAMinute()) })],
    ['a later ISO text', () => ({ expirationDate: isoText(inAMinute()) })],
    ['no expiration date', () => ({})],
  ])('a pending order with %s can be paid', async (_case, change) => {
    await local.store.setDoc(doc('orders/o1'), orderData(change()));
    const { model } = await load({ orderId: doc('orders/o1'), event: await event(), error: ok });
    expect(model.page.kind).toBe('ready');
  });

  it.each<[string, Record<string, unknown>, Date | undefined]>([
    [
      'the order’s chosen slot',
      { eventStartDate: Timestamp.fromDate(new Date(2031, 2, 8, 19)) },
      new Date(2031, 2, 8, 19),
    ],
    ['the event’s start when the order has no date', {}, new Date(2031, 2, 5, 9)],
  ])('dates the checkout with %s', async (_case, change, date) => {
    await local.store.setDoc(doc('events/corrida'), {
      ...eventData,
      info: { ...eventData.info, start: new Date(2031, 2, 5, 9) },
    });
    await local.store.setDoc(doc('orders/o1'), orderData(change));
    const { model } = await load({ orderId: doc('orders/o1'), event: await event(), error: ok });
    // If the page were not ready the expression would be false, which equals no date, so a failed
    // load fails here as well.
    expect(model.page.kind === 'ready' && model.page.value.startDate).toEqual(date);
  });

  it('pays for the event the order names, not another one the route brought', async () => {
    // This event has no questions and blocks no payment method, so using it by mistake would show
    // in the questions, the blocked methods and the check's message alike.
    await local.store.setDoc(doc('events/otro'), {
      info: { name: 'Otro Evento', status: 'Active' },
      operations: { requiredMetadata: [], blockedPaymentMethods: [] },
    });
    const routeEvent = EventsRecord.fromDocument(await local.store.getDoc(doc('events/otro')));
    const { model } = await load({ orderId: doc('orders/o1'), event: routeEvent, error: ok });
    if (model.page.kind !== 'ready') throw new Error('not loaded');
    expect(model.page.value.event.reference.path).toBe('events/corrida');
    expect(model.requiredMetadata.map((q) => q.name)).toEqual(['dni', 'nombreyapellido', 'talla']);
    const props = model.paymentChoiceProps(model.page.value);
    expect(props.blockedPaymentMethods).toEqual(['floid']);
    expect(props.checkBeforePay().message).toBe('Debes ingresar un valor válido para Talla');
  });
});

describe('answers, banner and the check before paying', () => {
  it('stores the answers of two lines that share a name apart', async () => {
    const { model } = await load({ orderId: doc('orders/o1'), event: await event(), error: ok });
    // Index 1 is the last attendee of the normal line and index 2 the first of the double line,
    // the point where the two lines meet.
    model.answerChanged('talla', 'S', 'General', 1);
    model.answerChanged('talla', 'M', 'General', 2);
    expect(model.metadata['General-1'].talla).toBe('S');
    expect(model.metadata['General-2'].talla).toBe('M');
  });

  it('flushes answers still waiting for their debounce before checking', async () => {
    jest.useFakeTimers();
    const { model } = await load({ orderId: doc('orders/o1'), event: await event(), error: ok });
    // Fills in all four attendees. Slot 0 keeps the dni prefilled from the buyer's record, so only
    // slots 1 to 3 are given one.
    for (const [slot, rut] of ['111111111', '222222222', '333333333', '444444444'].entries()) {
      model.answerChanged('nombreyapellido', 'Asistente', 'General', slot);
      model.answerChanged('talla', 'S', 'General', slot);
      if (slot > 0) model.answerChanged('dni', rut, 'General', slot);
    }
    // Empties an obligatory answer in the model while its new value waits in the debouncer.
    // Without the flush, the check would see the empty dni and refuse.
    model.answerChanged('dni', '', 'General', 3);
    // Typed a moment ago; its debounce has not fired yet.
    model.answerDebouncer.schedule('3:0:dni', () => model.answerChanged('dni', '444444444', 'General', 3));
    const check = model.checkBeforePay();
    // A hidden alert with "-" as its message is how the check says that nothing is wrong.
    expect([check.isVisible, check.message]).toEqual([false, '-']);
    expect(model.metadata['General-3'].dni).toBe('444444444');
  });

  it('a new error message restarts the banner time instead of being cut short', async () => {
    jest.useFakeTimers();
    const model = new CheckOutScreenModel();
    model.attach(detachedContext);
    model.showError('Primero');
    jest.advanceTimersByTime(1000);
    model.showError('Segundo');
    // The second message comes at 1000 ms, so the first one's timer would have cleared it at 1500.
    // One millisecond before its own time is up, at 2499, it must still be showing; at 2500 it
    // goes.
    jest.advanceTimersByTime(ERROR_BANNER_MS - 1);
    expect(model.errorBannerText).toBe('Segundo');
    jest.advanceTimersByTime(1);
    expect(model.errorBannerText).toBe('-');
  });

  it('hands the payment choice the order, its total, the event’s settings and the check', async () => {
    const { model } = await load({ orderId: doc('orders/o1'), event: await event(), error: ok });
    if (model.page.kind !== 'ready') throw new Error('not loaded');
    const props = model.paymentChoiceProps(model.page.value);
    expect(props.orderRef.path).toBe('orders/o1');
    // The amount to pay includes the service fee: 28000 + 2000.
    expect(props.orderTotal).toBe(30000);
    expect(props.blockedPaymentMethods).toEqual(['floid']);
    // The second attendee's dni is empty too, yet the message names the first attendee's missing
    // size: the first attendee's answers are checked before the second's.
    expect(props.checkBeforePay().message).toBe('Debes ingresar un valor válido para Talla');
    // The same object is expected, not a copy. The model assigns its metadata anew with each
    // answer, so the payment choice gets a function to call when it needs the answers instead of a
    // value that would go stale.
    expect(props.currentMetadata()).toBe(model.metadata);
  });
});
