/*
 * Checks the result model against the embedded backend, without rendering. The cases cover how a
 * status maps to an outcome, the two-minute notice followed by a late approval, and the end of the
 * waiting when the order is missing or cannot be read.
 */
import { doc } from '../../../platform';
import { resetLocalPlatform, signInAs, type LocalPlatform } from '../../../platform/testing';
import { detachedContext } from '../../../shared/model/UiModel';
import {
  BuyResultScreenModel,
  ORDER_MISSING_MESSAGE,
  ORDER_READ_FAILED_MESSAGE,
  outcomeOf,
  STILL_PROCESSING_AFTER_MS,
} from './BuyResultScreenModel';

let local: LocalPlatform;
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
 * Waits by promise turns instead of a timer, so it also works while the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// A status outside the three decided ones, such as "Paid", must keep the page waiting rather than
// fail.
it.each([
  ['Approved', 'approved'],
  ['Rejected', 'rejected'],
  ['Expired', 'expired'],
  ['Pending', 'processing'],
  ['', 'processing'],
  ['Paid', 'processing'],
])('status "%s" shows %s', (status, outcome) => {
  expect(outcomeOf(status)).toBe(outcome);
});

it('keeps following a pending order: after two minutes it says so, and a later approval still shows', async () => {
  // These two stay real so that awaited backend work can still settle under fake time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  local.store.seed('orders/o1', { userId: 'u1', status: 'Pending', totalWithServiceFeeSelled: 1000 });
  const model = new BuyResultScreenModel();
  model.attach(detachedContext);
  const rebuild = jest.fn();
  model.watch(doc('orders/o1'), rebuild);
  await flush();
  expect(model.outcome).toBe('processing');
  // Stops one millisecond short, so the next step proves the exact boundary.
  jest.advanceTimersByTime(STILL_PROCESSING_AFTER_MS - 1);
  expect(model.stillProcessing).toBe(false);
  jest.advanceTimersByTime(1);
  expect(model.stillProcessing).toBe(true);
  await local.store.updateDoc(doc('orders/o1'), { status: 'Approved' });
  await flush();
  expect(model.outcome).toBe('approved');
  model.dispose();
});

it.each([
  ['a missing order', () => {}, { kind: 'missing', message: ORDER_MISSING_MESSAGE }, false],
  [
    'a failed read',
    () => local.store.failNextRead('orders/o1', 'unavailable'),
    { kind: 'failed', message: ORDER_READ_FAILED_MESSAGE },
    true,
  ],
])('ends the waiting on %s', async (_case, arrange, state, retries) => {
  // The failure has to be armed before `watch` starts the read that should meet it.
  arrange();
  const model = new BuyResultScreenModel();
  model.attach(detachedContext);
  model.watch(doc('orders/o1'), () => {});
  await flush();
  expect(model.order).toMatchObject(state);
  expect(model.order.kind === 'failed' && model.order.retry !== undefined).toBe(retries);
  model.dispose();
});
