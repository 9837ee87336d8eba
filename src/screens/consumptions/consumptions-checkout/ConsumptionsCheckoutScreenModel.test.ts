/*
 * Exercises the checkout model's loading against an in-memory platform, with navigation replaced
 * by mocks. Before each test the store is reset and given one pending order for the signed-in
 * user, which single tests then alter to reach another state. The cases check which page state
 * comes out: ready, failed or missing, with its exact message and whether a retry or a way back to
 * the event comes with it.
 */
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
  ConsumptionsCheckoutScreenModel,
  ORDER_APPROVED_MESSAGE,
  type ConsumptionsCheckoutScreenProps,
} from './ConsumptionsCheckoutScreenModel';

// Jest hoists this call above the imports, so the model receives these mocks and a test can read
// the navigation from goNamed.
jest.mock('@/navigation/navigator', () => ({
  goNamed: jest.fn(),
  goBack: jest.fn(),
  goLocation: jest.fn(),
  canGoBack: () => false,
}));

let local: LocalPlatform;
const ok = new ApiResponseStruct({ success: true, message: '' });
const orderId = doc('consumptionsOrders/o1');

/**
 * Attaches the model before loading it, outside of any component, and returns the model itself for
 * tests that need more than its page.
 */
async function loaded(props: ConsumptionsCheckoutScreenProps) {
  const model = new ConsumptionsCheckoutScreenModel();
  model.attach(detachedContext);
  await model.loadCheckOut(props);
  return model;
}

const load = async (props: ConsumptionsCheckoutScreenProps) => (await loaded(props)).page;

// Two drinks at 5500 make 11000; the stored total of 11550 is 550 higher, so the first test can
// tell it from a sum of the items.
beforeEach(async () => {
  local = resetLocalPlatform();
  await signInAs(local, 'u1');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await local.store.setDoc(orderId, {
    userId: 'u1',
    status: 'Pending',
    eventId: 'techno',
    items: [{ id: 'a', name: 'Pisco sour', price: 5500, count: 2 }],
    totalWithServiceFeeSelled: 11550,
  });
});
afterEach(() => jest.restoreAllMocks());

it('reads the order of a successful calculation; no exclusions means every method', async () => {
  const page = await load({ orderId, error: ok });
  expect(page.kind).toBe('ready');
  // Narrows the union for the compiler; the expectation above has already failed for any other
  // kind.
  if (page.kind !== 'ready') return;
  expect([page.value.totalWithServiceFeeSelled, page.value.excludedMethods, page.value.items.length]).toEqual([
    11550,
    [],
    1,
  ]);
});

// The first three rows point at the stored, payable order, so their failure can only come from the
// passed calculation result. A readable message such as "Sin stock" reaches the buyer, while an
// absent one or a bare code gives way to the general text.
it.each([
  [
    'the server refused the calculation',
    { orderId, error: new ApiResponseStruct({ success: false, message: 'Sin stock' }) },
    'failed',
    'Sin stock',
  ],
  [
    'a refusal without a message',
    { orderId, error: new ApiResponseStruct({ success: false }) },
    'failed',
    ORDER_PREPARATION_FAILED_MESSAGE,
  ],
  [
    'the calculation failed with a bare code',
    { orderId, error: new ApiResponseStruct({ success: false, message: 'UNAVAILABLE' }) },
    'failed',
    ORDER_PREPARATION_FAILED_MESSAGE,
  ],
  [
    'the order does not exist',
    { orderId: doc('consumptionsOrders/error'), error: ok },
    'missing',
    ORDER_NOT_FOUND_MESSAGE,
  ],
  ['no order reference', { error: ok }, 'missing', ORDER_NOT_FOUND_MESSAGE],
])('%s: the failure view, with no way to pay', async (_case, props, kind, message) => {
  const page = await load(props);
  // The page must hold nothing but these two fields: a defined retry would fail toEqual.
  expect(page).toEqual({ kind, message });
});

it('an order already paid is not offered again', async () => {
  await local.store.setDoc(orderId, { userId: 'u1', status: 'Approved' });
  expect(await load({ orderId, error: ok })).toMatchObject({ kind: 'failed', message: ORDER_APPROVED_MESSAGE });
});

// The changes are functions so that Date.now() is read when the test runs, not when the table is
// built. The last two rows leave the status pending and set the date one second back, once as a
// time stamp and once as text.
it.each<[string, () => Record<string, unknown>]>([
  ['marked expired', () => ({ status: 'Expired' })],
  ['pending, its time stamp past', () => ({ expirationDate: Timestamp.fromMillis(Date.now() - 1000) })],
  ['pending, its ISO text past', () => ({ expirationDate: new Date(Date.now() - 1000).toISOString() })],
])('an order %s says so, offers its event and no payment', async (_case, change) => {
  // Merging keeps the event id of the stored order, which the way back to the event needs below.
  await local.store.setDoc(orderId, change(), { merge: true });
  const model = await loaded({ orderId, error: ok });
  expect(model.page).toMatchObject({ kind: 'failed', message: ORDER_EXPIRED_MESSAGE, retry: undefined });
  // If the model offered no way back, the optional call would do nothing and the next expectation
  // would fail.
  model.backToEvent?.();
  expect(goNamed).toHaveBeenCalledWith('BuyEvent', { pathParameters: { event: 'techno' } });
});

it.each<[string, () => Record<string, unknown>]>([
  ['a later time stamp', () => ({ expirationDate: Timestamp.fromMillis(Date.now() + 60_000) })],
  ['no expiration date', () => ({})],
])('a pending order with %s can be paid', async (_case, change) => {
  await local.store.setDoc(orderId, change(), { merge: true });
  expect((await load({ orderId, error: ok })).kind).toBe('ready');
});

it('a failed read offers a retry that reads again', async () => {
  // Makes just the next read fail, so the retry finds the order intact.
  local.store.failNextRead(orderId.path, 'unavailable');
  const model = new ConsumptionsCheckoutScreenModel();
  model.attach(detachedContext);
  await model.loadCheckOut({ orderId, error: ok });
  expect(model.page).toMatchObject({ kind: 'failed', message: ORDER_LOAD_FAILED_MESSAGE });
  if (model.page.kind === 'failed') model.page.retry?.();
  // The retry is not awaited; a zero timeout lets the promise callbacks already queued finish
  // before the page is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(model.page.kind).toBe('ready');
});
