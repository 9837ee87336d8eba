/*
 * Tests the cart model against a real app state, with navigation, sign-in state and the order call
 * mocked. The first group feeds menu snapshots and counts to the model and reads the rebuilt cart
 * from the app state. The second runs the purchase through each of its outcomes and checks what
 * was sent, where the app navigated and that the busy flag is released.
 */
import { AppState } from '@/app/appState';
import { NETWORK_ERROR_MESSAGE } from '@/app/authManager';
import { calculateConsumptionOrderTotal } from '@/backend/cloud/orderCalls';
import { ConsumptionsRecord } from '@/backend/records/ConsumptionsRecord';
import { ApiResponseStruct, ConsumptionsCalculateTotalResultStruct } from '@/backend/structs';
import { goBack, pushNamed } from '@/navigation/navigator';
import { doc } from '@/platform';
import { ConsumptionCartComponentModel, ORDER_NOT_CREATED_MESSAGE } from './ConsumptionCartComponentModel';
import { isOffered } from './consumptionCart';

jest.mock('@/navigation/navigator', () => ({
  pushNamed: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
}));
/**
 * The mock prefix is required: Jest moves jest.mock calls to the top and lets their factories
 * refer only to outside variables named this way. The flag is read at call time, so a test can
 * change it later.
 */
const mockSession = { signedIn: true };
jest.mock('@/app/signInState', () => ({ currentUserLoggedIn: () => mockSession.signedIn }));
jest.mock('@/backend/cloud/orderCalls', () => ({ calculateConsumptionOrderTotal: jest.fn() }));
const calculate = jest.mocked(calculateConsumptionOrderTotal);

/**
 * The path matters: the model takes the event id, techno, from the document above the menu's
 * collection, and the menu id from the last segment.
 */
const MENU = 'events/techno/consumptions/menu1';
const product = (id: string, price: number, active = true) => ({ id, name: id.toUpperCase(), price, active });
const menu = (...items: Record<string, unknown>[]) => new ConsumptionsRecord(doc(MENU), { items });

let appState: AppState;
let model: ConsumptionCartComponentModel;

beforeEach(() => {
  jest.clearAllMocks();
  mockSession.signedIn = true;
  // The app state is a shared instance, so it is reset before the model is built; otherwise one
  // test's cart would leak into the next.
  AppState.resetInstance();
  appState = AppState.instance;
  model = new ConsumptionCartComponentModel(appState);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Reads the cart lines as id, price and count, in menu order.
 */
const lines = () => appState.consumptionCart.schedule.map((l) => [l.id, l.price, l.count]);

describe('the cart follows the menu', () => {
  it('keeps the counts by product id when a product is inserted above, so no count moves to another card', () => {
    model.menuChanged(menu(product('a', 2500), product('b', 1000)));
    model.setCount(0, 2);
    model.setCount(1, 1);
    // 2 × 2500 + 1 × 1000 = 6000.
    expect(appState.consumptionCart.total).toBe(6000);
    // The new product takes index 0 and pushes the others down. Counts stored by position would
    // now give its card the 2 that belongs to a.
    model.menuChanged(menu(product('new', 900), product('a', 2500), product('b', 1000)));
    expect(lines()).toEqual([
      ['new', 900, 0],
      ['a', 2500, 2],
      ['b', 1000, 1],
    ]);
    expect(model.countOf('id:a')).toBe(2);
    // The product added later can be ordered.
    model.setCount(0, 1);
    // One new product at 900 on top of 6000 gives 6900, and the three units become four.
    expect([appState.consumptionCart.total, appState.consumptionCart.totalCount]).toEqual([6900, 4]);
  });

  // Each row starts from two of a and one of b. The new price gives 2 × 3000 + 1000 = 7000;
  // removing a or making it inactive leaves only b's 1000.
  it.each([
    ['a new price counts at once', menu(product('a', 3000), product('b', 1000)), 7000, 3],
    ['a product removed from the menu leaves the cart', menu(product('b', 1000)), 1000, 1],
    [
      'a product made inactive keeps its line with count 0',
      menu(product('a', 2500, false), product('b', 1000)),
      1000,
      1,
    ],
  ])('%s', (_case, next, total, totalCount) => {
    model.menuChanged(menu(product('a', 2500), product('b', 1000)));
    model.setCount(0, 2);
    model.setCount(1, 1);
    model.menuChanged(next);
    expect([appState.consumptionCart.total, appState.consumptionCart.totalCount]).toEqual([total, totalCount]);
    // The cart has one line per menu item, whether offered or not.
    expect(appState.consumptionCart.schedule).toHaveLength(next.items.length);
  });

  it('does not offer a product without an id, which no order can hold', () => {
    const withoutId = menu({ name: 'Agua', price: 1500, active: true }, product('b', 1000));
    expect(withoutId.items.map(isOffered)).toEqual([false, true]);
    model.menuChanged(withoutId);
    model.setCount(0, 2);
    model.setCount(1, 1);
    expect(lines()).toEqual([
      ['', 1500, 0],
      ['b', 1000, 1],
    ]);
    expect(appState.consumptionCart.total).toBe(1000);
  });

  it('notifies the app state on every change, so the bar shows the new total', () => {
    const listener = jest.fn();
    appState.subscribe(listener);
    model.menuChanged(menu(product('a', 2500)));
    model.setCount(0, 1);
    model.setCount(0, 0);
    // One notification for the snapshot and one for each of the two count changes, including the
    // one back to zero.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(appState.consumptionCart.totalCount).toBe(0);
  });
});

describe('"Comprar"', () => {
  const ok = (orderId: string) =>
    ({
      ok: true,
      value: new ConsumptionsCalculateTotalResultStruct({
        orderId,
        floidPaymentUrl: '',
        error: new ApiResponseStruct({ success: true, message: '' }),
      }),
    }) as const;

  // One unit of a is chosen, with an inactive product between the two offered ones, so the order
  // has lines with and without a count.
  beforeEach(() => {
    model.menuChanged(menu(product('a', 2500), product('hidden', 500, false), product('b', 1000)));
    model.setCount(0, 1);
  });

  it('sends every line of the cart (the inactive one with count 0) and opens the checkout of the order', async () => {
    calculate.mockResolvedValue(ok('o1'));
    await expect(model.buy()).resolves.toEqual({ kind: 'checkout' });
    // The skipped second argument is the current date, which differs on every run.
    const [eventId, , cartLines, consumptionId] = calculate.mock.calls[0];
    expect([eventId, consumptionId]).toEqual(['techno', 'menu1']);
    expect(cartLines.map((l) => [l.id, l.count])).toEqual([
      ['a', 1],
      ['hidden', 0],
      ['b', 0],
    ]);
    // The result's error struct travels to the checkout in serialized form, even when it reports
    // success.
    expect(pushNamed).toHaveBeenCalledWith('ConsumptionsCheckout', {
      pathParameters: { orderId: 'o1' },
      queryParameters: { error: '{"success":"true","message":""}' },
    });
    expect(model.isCreatingOrder).toBe(false);
  });

  // A refusal shows the message it came with, while an internal failure and a lost connection are
  // replaced by the app's own texts. An empty order id counts as a failure although the call
  // itself succeeded.
  it.each([
    ['a refused calculation', { ok: false, error: { code: 'rejected', message: 'Sin stock' } }, 'Sin stock'],
    ['a success without a usable order id', ok(''), 'No pudimos crear tu orden de compra.'],
    ['an internal failure', { ok: false, error: { code: 'internal', message: 'INTERNAL' } }, ORDER_NOT_CREATED_MESSAGE],
    ['a lost connection', { ok: false, error: { code: 'unavailable', message: 'UNAVAILABLE' } }, NETWORK_ERROR_MESSAGE],
  ] as const)('%s shows the error and opens no checkout', async (_case, result, message) => {
    calculate.mockResolvedValue(result as never);
    await expect(model.buy()).resolves.toEqual({ kind: 'failed', message });
    expect(pushNamed).not.toHaveBeenCalled();
    expect(model.isCreatingOrder).toBe(false);
  });

  it('ignores taps while an order is being created', async () => {
    let finish: (value: ReturnType<typeof ok>) => void = () => {};
    // Keeps the order call pending until finish is called, so the second tap falls within the
    // first request.
    calculate.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    // Not awaited: buy sets its busy flag before its first await, so the flag is already up when
    // the next line calls it again.
    const first = model.buy();
    await expect(model.buy()).resolves.toEqual({ kind: 'ignored' });
    finish(ok('o1'));
    await first;
    expect(calculate).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });

  // The cart has a product in it here, so the missing sign-in is what stops the order. The event
  // id goes along to the registration.
  it('sends a signed-out buyer to sign in for the event, with no order', async () => {
    mockSession.signedIn = false;
    await expect(model.buy()).resolves.toEqual({ kind: 'registration' });
    expect(goBack).toHaveBeenCalled();
    expect(pushNamed).toHaveBeenCalledWith('Registration', {
      queryParameters: { initialTab: '1', isDeepLink: 'true', eventId: 'techno' },
    });
    expect(calculate).not.toHaveBeenCalled();
  });
});
