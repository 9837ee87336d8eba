/*
 * Covers the rules of a ticket order's payment without rendering anything. It goes from the
 * methods an event leaves, through what the choice shows for a total, to the two ways of
 * finishing: approving a free order and creating a provider's page. The backend calls and the
 * navigator are mocked, so the tests can check what was sent, in which order, and that nothing
 * opens after a failure. `startPaymentPage` is taken from the shared payment code, not from
 * `providerPayment` in this folder.
 */
import { OrdersRecord } from '@/backend/records/OrdersRecord';
import { AlertStruct } from '@/backend/structs';
import { doc } from '@/platform';
import { detachedContext } from '@/shared/model/UiModel';
import type { PaymentMethodChoiceProps } from '../check-out/PaymentMethodChoiceProps';
import {
  FREE_ORDER_FAILED_MESSAGE,
  METADATA_SAVE_FAILED_MESSAGE,
  PaymentMethodChoiceComponentModel,
} from './PaymentMethodChoiceComponentModel';
import { initialPaymentMethods } from './paymentMethods';
import { PAYMENT_START_FAILED_MESSAGE, startPaymentPage } from '@/shared/components/payment/providerPaymentPage';
import { TICKET_PAYMENT } from './ticketPaymentKind';

const mockCalls = {
  updateOrderMetadata: jest.fn(),
  approveFreeOrder: jest.fn(),
};
// Jest lifts this call above the imports, so the factory must not read `mockCalls` straight away.
// The arrow functions look it up only when called, and the `mock` prefix is what lets a lifted
// factory refer to an outer variable.
jest.mock('@/backend/cloud/paymentCalls', () => ({
  updateOrderMetadata: (...args: unknown[]) => mockCalls.updateOrderMetadata(...args),
  approveFreeOrder: (...args: unknown[]) => mockCalls.approveFreeOrder(...args),
}));
const mockGoNamed = jest.fn();
jest.mock('@/navigation/navigator', () => ({ goNamed: (...args: unknown[]) => mockGoNamed(...args) }));
jest.mock('@/backend/userDocument', () => ({ currentUserReference: () => null }));

/**
 * The order counts: the expected options below are compared as arrays, element by element.
 */
const ALL = ['khipu', 'floid', 'card', 'webPayPlus', 'international'];

describe('initialPaymentMethods', () => {
  // Columns are the blocked codes, the options left and the first choice. Blocking `khipu` alone
  // still leaves `floid`, so the banks stay first; blocking both moves the choice to `card`, and
  // blocking `card` as well moves it to `webPayPlus`.
  it.each<[string, string[] | undefined, string[], string]>([
    ['nothing blocked', [], ALL, 'bank'],
    ['no list', undefined, ALL, 'bank'],
    ['Khipu only', ['khipu'], ['floid', 'card', 'webPayPlus', 'international'], 'bank'],
    ['both banks', ['khipu', 'floid'], ['card', 'webPayPlus', 'international'], 'card'],
    ['banks and card', ['card', 'khipu', 'floid'], ['webPayPlus', 'international'], 'webPayPlus'],
    ['all but international', ['card', 'khipu', 'webPayPlus', 'floid'], ['international'], 'international'],
    ['everything', ALL, [], '-'],
  ])('%s', (_case, blocked, options, initialState) => {
    expect(initialPaymentMethods(blocked)).toMatchObject({ options, initialState });
  });
});

const passed = new AlertStruct({ isVisible: false, message: '-' });
const refused = new AlertStruct({ isVisible: true, message: 'Debes ingresar un RUT válido' });
const orderRef = doc('orders/o1');

/**
 * Builds a pending order with the given total and a loaded model for it. `onError` is new on each
 * call, so a test has to assert on the one returned with its own props.
 */
function choiceProps(total: number, blocked: string[] = [], check = passed) {
  const onError = jest.fn();
  const props: PaymentMethodChoiceProps = {
    orderRef,
    order: new OrdersRecord(orderRef, { totalWithServiceFeeSelled: total, status: 'Pending' }),
    orderTotal: total,
    requiredMetadata: [],
    blockedPaymentMethods: blocked,
    schedules: [],
    checkBeforePay: () => check,
    currentMetadata: () => ({ 'General-0': { dni: '11111111-1' } }),
    onError,
    onAlert: jest.fn(),
  };
  const model = new PaymentMethodChoiceComponentModel();
  model.attach(detachedContext);
  // The component does this through `onLoad`; nothing is mounted here, so it is called by hand.
  model.load(props);
  return { model, props, onError };
}

describe('what the choice offers', () => {
  // The second row shows that the total is looked at before the methods: 0 stays `free` with all
  // five blocked, while 12000 with the same list has `-` as its choice and becomes `none`.
  it.each<[string, number, string[], string]>([
    ['a free order, methods available', 0, [], 'free'],
    ['a free order, every method blocked', 0, ALL, 'free'],
    ['a priced order', 12000, [], 'methods'],
    ['a priced order with every method blocked', 12000, ALL, 'none'],
  ])('%s: %s', (_case, total, blocked, view) => {
    // Model and props come from two separate calls, which works because `view` reads nothing from
    // the props but the order's total.
    expect(choiceProps(total, blocked).model.view(choiceProps(total, blocked).props)).toBe(view);
  });
});

describe('"Conseguir"', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The reset also drops implementations set by an earlier test, and both calls then succeed by
    // default, so a test overrides just the step it wants to fail.
    mockCalls.updateOrderMetadata.mockReset().mockResolvedValue({ ok: true, value: undefined });
    mockCalls.approveFreeOrder.mockReset().mockResolvedValue({ ok: true, value: undefined });
    mockGoNamed.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores the answers, then approves, then shows the result', async () => {
    // Call counts alone would not show which call came first, so each mock records its name here.
    const order: string[] = [];
    mockCalls.updateOrderMetadata.mockImplementation(async () => {
      order.push('metadata');
      return { ok: true, value: undefined };
    });
    mockCalls.approveFreeOrder.mockImplementation(async () => {
      order.push('approve');
      return { ok: true, value: undefined };
    });
    const { model, props, onError } = choiceProps(0);
    await model.confirmFreeOrder(props);
    expect(order).toEqual(['metadata', 'approve']);
    // The backend gets the bare id `o1`, not the path `orders/o1`.
    expect(mockCalls.updateOrderMetadata).toHaveBeenCalledWith('o1', { 'General-0': { dni: '11111111-1' } });
    expect(mockCalls.approveFreeOrder).toHaveBeenCalledWith('o1', 'order');
    expect(mockGoNamed).toHaveBeenCalledWith(
      'BuyResult',
      expect.objectContaining({ pathParameters: { orderReference: 'o1' } }),
    );
    expect(onError).not.toHaveBeenCalled();
  });

  // Each row fails one step later than the row before. The last column is the number of approval
  // calls: 0 while the answers are refused or not stored, 1 when the approval itself is refused.
  // None of them may navigate.
  it.each([
    ['refused answers', refused, null, null, 'Debes ingresar un RUT válido', 0],
    ['answers not stored', passed, 'internal', null, METADATA_SAVE_FAILED_MESSAGE, 0],
    ['an approval refused', passed, null, 'failed-precondition', FREE_ORDER_FAILED_MESSAGE, 1],
  ])(
    '%s: stays on the checkout with the message',
    async (_case, check, metadataCode, approveCode, message, approvals) => {
      if (metadataCode)
        mockCalls.updateOrderMetadata.mockResolvedValue({ ok: false, error: { code: metadataCode, message: 'x' } });
      if (approveCode)
        mockCalls.approveFreeOrder.mockResolvedValue({ ok: false, error: { code: approveCode, message: 'x' } });
      const { model, props, onError } = choiceProps(0, [], check);
      await model.confirmFreeOrder(props);
      expect(onError).toHaveBeenCalledWith(message);
      expect(mockCalls.approveFreeOrder).toHaveBeenCalledTimes(approvals);
      expect(mockGoNamed).not.toHaveBeenCalled();
    },
  );

  it('is never sent for a priced order', async () => {
    const { model, props } = choiceProps(5000);
    // Calls the method directly, past the view that would hide the button: a total of 5000 makes
    // it return before the answers are even checked.
    await model.confirmFreeOrder(props);
    expect(mockCalls.updateOrderMetadata).not.toHaveBeenCalled();
    expect(mockCalls.approveFreeOrder).not.toHaveBeenCalled();
  });
});

describe('a provider block\'s "Comprar"', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const blockProps = (check = passed) => ({
    kind: TICKET_PAYMENT,
    orderRef,
    checkBeforePay: () => check,
    currentMetadata: () => ({}),
    onError: jest.fn(),
    availableMethods: ALL,
  });

  const soldOut = 'No quedan tickets disponibles de "VIP".';
  // An address of two spaces counts as empty. The `internal` code gives the general message, while
  // the text sent with `failed-precondition` reaches the buyer unchanged.
  it.each([
    ['a failed call', { ok: false, error: { code: 'internal', message: 'x' } }, PAYMENT_START_FAILED_MESSAGE],
    ['an empty address', { ok: true, value: '  ' }, PAYMENT_START_FAILED_MESSAGE],
    ["the backend's own refusal", { ok: false, error: { code: 'failed-precondition', message: soldOut } }, soldOut],
  ])('%s opens nothing and says so', async (_case, result, message) => {
    const props = blockProps();
    // The rows have different result shapes, so the cast to `never` lets one stub return any of
    // them to the typed parameter.
    const start = await startPaymentPage(props, async () => result as never, 'Khipu');
    expect(start).toEqual({ kind: 'failed' });
    expect(props.onError).toHaveBeenCalledWith(message);
    // The diagnostic line names the order, never the address.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('orders/o1'));
  });

  it('sends nothing for refused answers, and the page otherwise', async () => {
    const create = jest.fn(async () => ({ ok: true as const, value: 'https://app.khipu.com/pay/1' }));
    // The refused attempt comes first, so the check that `create` was not called still means
    // something before the accepted attempt calls it.
    const invalid = blockProps(refused);
    expect(await startPaymentPage(invalid, create, 'Khipu')).toMatchObject({ kind: 'invalid' });
    expect(create).not.toHaveBeenCalled();
    expect(await startPaymentPage(blockProps(), create, 'Khipu')).toEqual({
      kind: 'ready',
      url: 'https://app.khipu.com/pay/1',
    });
    expect(create).toHaveBeenCalledWith('o1', {}, 'order');
  });
});
