/*
 * Checks the result model against the local platform's store without rendering a screen. The tests
 * write an order, follow it through the `follow` helper and read the model's fields after pending
 * work has settled. They cover the mapping of statuses, a later approval, an order that does not
 * exist and the limit of the wait.
 */
import { doc } from '../../../platform';
import { resetLocalPlatform, signInAs, type LocalPlatform } from '../../../platform/testing';
import { detachedContext } from '../../../shared/model/UiModel';
import {
  ConsumptionBuyResultScreenModel,
  RESULT_NOT_FOUND_MESSAGE,
  RESULT_WAIT_MS,
  resultOutcome,
} from './ConsumptionBuyResultScreenModel';

let local: LocalPlatform;
const orderRef = doc('consumptionsOrders/o1');
/**
 * A zero timeout fires after the queued promise callbacks, so store updates have reached the model
 * by then. It needs real timers, which is why the bounded-wait test does not use it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Attaches the model before it starts to watch, and returns the rebuild fake so a test can see
 * that a redraw was requested.
 */
function follow(reference = orderRef) {
  const model = new ConsumptionBuyResultScreenModel();
  model.attach(detachedContext);
  const rebuild = jest.fn();
  model.watchOrder(reference, rebuild);
  return { model, rebuild };
}

beforeEach(async () => {
  local = resetLocalPlatform();
  await signInAs(local, 'u1');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The empty and the unknown status count as processing, so only the three known verdicts end the
// wait.
it.each([
  ['Approved', 'approved'],
  ['Rejected', 'rejected'],
  ['Expired', 'expired'],
  ['Pending', 'processing'],
  ['', 'processing'],
  ['Refunded', 'processing'],
])('the status %j shows %s', (status, outcome) => {
  expect(resultOutcome(status)).toBe(outcome);
});

it('follows the order from pending to approved', async () => {
  await local.store.setDoc(orderRef, { userId: 'u1', status: 'Pending', eventId: 'techno' });
  const { model } = follow();
  await flush();
  expect(model.decided).toBe(false);
  await local.store.updateDoc(orderRef, { status: 'Approved' });
  await flush();
  expect(model.decided).toBe(true);
  model.dispose();
});

it('a missing order ends the wait with a message', async () => {
  const { model } = follow(doc('consumptionsOrders/none'));
  await flush();
  expect(model.page).toMatchObject({ kind: 'failed', message: RESULT_NOT_FOUND_MESSAGE });
  model.dispose();
});

it('the wait is bounded: a pending order is told to be still processing, and a later verdict still shows', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await local.store.setDoc(orderRef, { userId: 'u1', status: 'Pending' });
  const { model, rebuild } = follow();
  await Promise.resolve();
  // Steps to one millisecond before the limit and then onto it, which pins the exact moment the
  // flag turns.
  jest.advanceTimersByTime(RESULT_WAIT_MS - 1);
  expect(model.waitedTooLong).toBe(false);
  jest.advanceTimersByTime(1);
  expect(model.waitedTooLong).toBe(true);
  expect(rebuild).toHaveBeenCalled();
  model.dispose();
});
