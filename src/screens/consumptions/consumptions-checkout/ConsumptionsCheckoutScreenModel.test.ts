import { ApiResponseStruct } from '../../../backend/structs';
import { doc } from '../../../platform';
import { resetLocalPlatform, signInAs, type LocalPlatform } from '../../../platform/testing';
import { detachedContext } from '../../../shared/model/UiModel';
import {
  ConsumptionsCheckoutScreenModel,
  ORDER_APPROVED_MESSAGE,
  ORDER_LOAD_FAILED_MESSAGE,
  ORDER_NOT_FOUND_MESSAGE,
  ORDER_PREPARATION_FAILED_MESSAGE,
  type ConsumptionsCheckoutScreenProps,
} from './ConsumptionsCheckoutScreenModel';

let local: LocalPlatform;
const ok = new ApiResponseStruct({ success: true, message: '' });
const orderId = doc('consumptionsOrders/o1');

async function load(props: ConsumptionsCheckoutScreenProps) {
  const model = new ConsumptionsCheckoutScreenModel();
  model.attach(detachedContext);
  await model.loadCheckout(props, () => {});
  return model.page;
}

beforeEach(async () => {
  local = resetLocalPlatform();
  await signInAs(local, 'u1');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await local.store.setDoc(orderId, {
    userId: 'u1',
    status: 'Pending',
    items: [{ id: 'a', name: 'Pisco sour', price: 5500, count: 2 }],
    totalWithServiceFeeSelled: 11550,
  });
});
afterEach(() => jest.restoreAllMocks());

it('reads the order of a successful calculation; no exclusions means every method', async () => {
  const page = await load({ orderId, error: ok });
  expect(page.kind).toBe('ready');
  if (page.kind !== 'ready') return;
  expect([page.value.totalWithServiceFeeSelled, page.value.excludedMethods, page.value.items.length]).toEqual([
    11550,
    [],
    1,
  ]);
});

it.each([
  [
    'the server refused the calculation',
    { orderId, error: new ApiResponseStruct({ success: false, message: 'Sin stock' }) },
    'Sin stock',
  ],
  [
    'a refusal without a message',
    { orderId, error: new ApiResponseStruct({ success: false }) },
    ORDER_PREPARATION_FAILED_MESSAGE,
  ],
  ['the order does not exist', { orderId: doc('consumptionsOrders/error'), error: ok }, ORDER_NOT_FOUND_MESSAGE],
  ['no order reference', { error: ok }, ORDER_NOT_FOUND_MESSAGE],
])('%s: the failure view, with no way to pay', async (_case, props, message) => {
  const page = await load(props);
  expect(page).toMatchObject({ kind: 'failed', message });
});

it('an order already paid is not offered again', async () => {
  await local.store.setDoc(orderId, { userId: 'u1', status: 'Approved' });
  expect(await load({ orderId, error: ok })).toMatchObject({ kind: 'failed', message: ORDER_APPROVED_MESSAGE });
});

it('a failed read offers a retry that reads again', async () => {
  local.store.failNextRead(orderId.path, 'unavailable');
  const model = new ConsumptionsCheckoutScreenModel();
  model.attach(detachedContext);
  await model.loadCheckout({ orderId, error: ok }, () => {});
  expect(model.page).toMatchObject({ kind: 'failed', message: ORDER_LOAD_FAILED_MESSAGE });
  if (model.page.kind === 'failed') model.page.retry?.();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(model.page.kind).toBe('ready');
});
