/*
 * Runs the order result model against the local platform, once for ticket orders and once for
 * consumption orders, since both must follow their document alike. Each test seeds or breaks the
 * document first, then starts a model through follow and lets pending promises settle before
 * reading its state. The cases cover the status mapping, the two-minute notice, reads that end the
 * waiting, and the retry.
 */
import { ConsumptionsOrdersRecord } from '../../backend/records/ConsumptionsOrdersRecord';
import { OrdersRecord } from '../../backend/records/OrdersRecord';
import { doc } from '../../platform';
import { resetLocalPlatform, signInAs, type LocalPlatform } from '../../platform/testing';
import { detachedContext } from '../model/UiModel';
import {
  ORDER_MISSING_MESSAGE,
  ORDER_READ_FAILED_MESSAGE,
  OrderResultScreenModel,
  outcomeOf,
  STILL_PROCESSING_AFTER_MS,
} from './OrderResultScreenModel';

// The two results, configured as their screens are.
class TicketResult extends OrderResultScreenModel<OrdersRecord> {
  /**
   * The name only appears in the model's warnings; watch decides which collection's records are
   * read.
   */
  protected readonly orderKind = { name: 'order', watch: OrdersRecord.watch };
}
class ConsumptionResult extends OrderResultScreenModel<ConsumptionsOrdersRecord> {
  protected readonly orderKind = { name: 'consumption order', watch: ConsumptionsOrdersRecord.watch };
}

let local: LocalPlatform;
// Every test starts with a fresh store and u1 signed in, which is what makes an order of u2 count
// as missing below. Warnings are silenced because the model logs failed, missing and overdue
// orders.
beforeEach(async () => {
  local = resetLocalPlatform();
  await signInAs(local, 'u1');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets chained promise callbacks run without any timer, so it also works while the clock is faked.
 * Five turns cover the chains used here; a longer one would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// Only three exact statuses give a verdict; the empty text and unknown values count as processing.
it.each([
  ['Approved', 'approved'],
  ['Rejected', 'rejected'],
  ['Expired', 'expired'],
  ['Pending', 'processing'],
  ['', 'processing'],
  ['Paid', 'processing'],
  ['Refunded', 'processing'],
])('status "%s" shows %s', (status, outcome) => {
  expect(outcomeOf(status)).toBe(outcome);
});

describe.each([
  ['a ticket order', 'orders/o1', () => new TicketResult()],
  ['a consumption order', 'consumptionsOrders/o1', () => new ConsumptionResult()],
])('the result of %s', (_kind, path, create) => {
  // Subscribes before watching, because without a reference the model notifies synchronously
  // inside watch.
  function follow(reference: 'none' | 'the order' = 'the order') {
    const model = create();
    model.attach(detachedContext);
    const notified = jest.fn();
    model.subscribe(notified);
    model.watch(reference === 'none' ? undefined : doc(path));
    return { model, notified };
  }

  it('keeps following a pending order: after two minutes it says so, and a later approval still shows', async () => {
    // Must come before follow, since watch starts the two-minute timer. The microtask functions
    // stay real so that the store's promises can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    local.store.seed(path, { userId: 'u1', status: 'Pending', totalWithServiceFeeSelled: 1000 });
    const { model, notified } = follow();
    await flush();
    expect([model.outcome, model.decided]).toEqual(['processing', false]);
    // Stops at 119,999 ms, one short of the limit, to fix the exact moment of the change.
    jest.advanceTimersByTime(STILL_PROCESSING_AFTER_MS - 1);
    expect(model.stillProcessing).toBe(false);
    // Drops the notifications from loading the order, so the later check proves that the timer
    // itself notifies.
    notified.mockClear();
    jest.advanceTimersByTime(1);
    expect(model.stillProcessing).toBe(true);
    expect(notified).toHaveBeenCalled();
    // The subscription outlives the notice, so the new status arrives without another call to
    // watch.
    await local.store.updateDoc(doc(path), { status: 'Approved' });
    await flush();
    expect([model.outcome, model.decided]).toEqual(['approved', true]);
    model.dispose();
  });

  it.each([
    ['a missing order', () => {}, { kind: 'missing', message: ORDER_MISSING_MESSAGE }],
    [
      "another user's order",
      () => local.store.seed(path, { userId: 'u2', status: 'Approved' }),
      { kind: 'missing', message: ORDER_MISSING_MESSAGE },
    ],
    [
      'a failed read',
      () => local.store.failNextRead(path, 'unavailable'),
      { kind: 'failed', message: ORDER_READ_FAILED_MESSAGE, retry: expect.any(Function) },
    ],
  ])('ends the waiting on %s', async (_case, arrange, state) => {
    // The failure or document has to be in place before follow starts the read.
    arrange();
    const { model } = follow();
    await flush();
    expect(model.order).toEqual(state);
    model.dispose();
  });

  it('without an order reference says the order is missing', () => {
    const { model, notified } = follow('none');
    expect(model.order).toEqual({ kind: 'missing', message: ORDER_MISSING_MESSAGE });
    expect(notified).toHaveBeenCalled();
  });

  it('"Reintentar" after a failed read follows the order again', async () => {
    local.store.seed(path, { userId: 'u1', status: 'Rejected' });
    // Affects one read only: the first fails, and the retry then finds the seeded "Rejected"
    // order.
    local.store.failNextRead(path, 'unavailable');
    const { model } = follow();
    await flush();
    // Narrows the type so that retry can be reached, and stops the test early if the read did not
    // fail.
    if (model.order.kind !== 'failed') throw new Error('not failed');
    model.order.retry?.();
    // Checked before flushing: the retry returns to the loading state at once, not when the new
    // read answers.
    expect(model.order.kind).toBe('loading');
    await flush();
    expect(model.outcome).toBe('rejected');
    model.dispose();
  });
});
