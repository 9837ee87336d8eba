/*
 * Drives the payment page's models for tickets and consumptions without rendering, through the
 * same cases for both. A test opens a model on a seeded order, calls the web view callbacks by
 * hand and checks the model's state and the recorded navigation. Two sources can end the page, the
 * addresses it loads and the order's status in the local store, and the cases check that they lead
 * to a single departure. Offline state and the clock are simulated.
 */
import { doc } from '@/platform';
import { resetLocalPlatform, signInAs, type LocalPlatform } from '@/platform/testing';
import { type PaymentWebViewPageModel } from '@/shared/components/PaymentWebViewPageModel';
import { detachedContext } from '@/shared/model/UiModel';
import { ConsumptionsPaymentWebViewScreenModel } from '../../consumptions/consumptions-payment-web-view/ConsumptionsPaymentWebViewScreen';
import { PaymentWebViewScreenModel } from './PaymentWebViewScreenModel';

/**
 * canGoBack answers true, so a check that goBack was not called shows that the model leaves by
 * route even when going back is possible.
 */
const mockNav = { goNamed: jest.fn(), goLocation: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@/navigation/navigator', () => ({
  goNamed: (...a: unknown[]) => mockNav.goNamed(...a),
  goLocation: (l: string) => mockNav.goLocation(l),
  goBack: () => mockNav.goBack(),
  canGoBack: () => mockNav.canGoBack(),
}));
/**
 * Stands in for the browser's connection. goOffline does nothing until a model subscribes, then
 * sets the flag and calls that listener; unsubscribing turns it back into a no-op.
 */
const mockBrowser = { offline: false, goOffline: () => {} };
jest.mock('@/shared/components/browserOffline', () => ({
  browserIsOffline: () => mockBrowser.offline,
  onBrowserOffline: (listener: () => void) => {
    mockBrowser.goOffline = () => {
      mockBrowser.offline = true;
      listener();
    };
    return () => (mockBrowser.goOffline = () => {});
  },
}));

/**
 * Lets a short chain of promises settle without moving any timer, so it also works under a fake
 * clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let local: LocalPlatform;
let log: jest.SpyInstance;
const models: PaymentWebViewPageModel[] = [];
beforeEach(async () => {
  local = resetLocalPlatform();
  await signInAs(local, 'u1');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  Object.values(mockNav).forEach((m) => m.mockClear());
  // Changes the object in place, because the mocked module keeps reading this same one.
  Object.assign(mockBrowser, { offline: false, goOffline: () => {} });
});
afterEach(() => {
  // splice(0) empties the list while handing its models over, so none is disposed again after a
  // later test. This runs before the real timers return.
  models.splice(0).forEach((model) => model.dispose());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['tickets', () => new PaymentWebViewScreenModel(), 'orders', 'BuyResult', 'CheckOut'],
  [
    'consumptions',
    () => new ConsumptionsPaymentWebViewScreenModel(),
    'consumptionsOrders',
    'ConsumptionBuyResult',
    'ConsumptionsCheckout',
  ],
])('the payment web view of %s', (_twin, create, collection, resultRoute, checkoutRoute) => {
  const path = `${collection}/o1`;
  const orderReference = doc(path);
  // The order path is encoded to stay one query value: "orders/o1" becomes "orders%2Fo1".
  const checkout = `http://localhost/checkout/index.html?provider=khipu&orderPath=${encodeURIComponent(path)}`;
  const result = [resultRoute, expect.objectContaining({ pathParameters: { orderReference: 'o1' } })];
  const checkoutAgain = [checkoutRoute, expect.objectContaining({ pathParameters: { orderId: 'o1' } })];

  /** The screen's model after its first frame, on an order of the status (none: no document). */
  async function opened(url: string | undefined, status: string | null = 'Pending') {
    // Null means no document, since undefined would fall back to "Pending". An empty string still
    // seeds an order, one with an empty status.
    if (status !== null) local.store.seed(path, { status, userId: 'u1' });
    const model: PaymentWebViewPageModel = create();
    models.push(model);
    model.attach(detachedContext);
    const props = { url, orderReference };
    // The controller is taken before start, and the flush afterwards lets the first read of the
    // order finish, so tests begin from a settled state.
    const controller = model.controllerFor(props);
    model.start(props);
    await flush();
    return { model, controller };
  }

  it.each([
    ['the return page: the result', 'http://localhost/checkout/end.html?orderPath=o1', result],
    ['"end" wins over "cancel"', 'https://api.velto.cl/cancel/end', result],
    ['the cancel page: the home alone', 'http://localhost/checkout/cancel.html?orderPath=o1', ['/']],
  ])('%s, once', async (_case, started, leavesTo) => {
    // Three events could each cause a departure: the page start, its repeat and the approval. Just
    // the first may navigate, so after a cancel the later approval does not open the result.
    const { controller } = await opened(checkout);
    controller!.callbacks.onPageStarted!(started);
    controller!.callbacks.onPageStarted!(started);
    await local.store.updateDoc(orderReference, { status: 'Approved' });
    await flush();
    const calls = [...mockNav.goNamed.mock.calls, ...mockNav.goLocation.mock.calls];
    expect(calls).toEqual([leavesTo]);
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });

  // The three final statuses leave for the result, while "Pending" and an empty status keep the
  // page open.
  it.each([
    ['Approved', true],
    ['Rejected', true],
    ['Expired', true],
    ['Pending', false],
    ['', false],
  ])('follows the order while the page shows: "%s" leaves for the result: %s', async (status, leaves) => {
    const { controller } = await opened(checkout);
    controller!.callbacks.onPageStarted!(checkout);
    controller!.callbacks.onPageFinished!(checkout);
    await local.store.updateDoc(orderReference, { status });
    await flush();
    expect(mockNav.goNamed.mock.calls).toEqual(leaves ? [result] : []);
  });

  it.each([
    ['the browser goes offline', () => mockBrowser.goOffline()],
    ['a page starts while offline', (c: Callbacks) => ((mockBrowser.offline = true), c.onPageStarted!(checkout))],
    [
      'the page itself fails',
      (c: Callbacks) => c.onWebResourceError!({ description: 'net::ERR', isForMainFrame: true }),
    ],
    ['no load within 15 s', () => jest.advanceTimersByTime(15_000)],
  ])('a failed load when %s: "Reintentar" shows the page again, "Volver" its checkout', async (_case, fail) => {
    // Timeouts are faked, but nextTick and queueMicrotask stay real so that awaited work still
    // proceeds.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const { model, controller } = await opened(checkout);
    controller!.callbacks.onPageStarted!(checkout);
    // One millisecond before the limit the page must still be showing. In the timeout case the
    // next 15,000 ms then carry the clock past it.
    jest.advanceTimersByTime(15_000 - 1);
    expect(model.state).toBe('page');
    fail(controller!.callbacks);
    expect(model.state).toBe('loadFailed');
    model.reloadPage();
    expect(model.state).toBe('page');
    // The body, shown again, loads the page from its first address.
    controller!.callbacks.onPageStarted!(checkout);
    // Failing a second time shows that a retry arms the checks again. In the two offline cases the
    // flag is still set from the first failure, so the page start above already happens offline.
    fail(controller!.callbacks);
    expect(model.state).toBe('loadFailed');
    model.backToCheckout(orderReference);
    expect(mockNav.goNamed.mock.calls).toEqual([checkoutAgain]);
  });

  // The first error has no main-frame mark and the second is marked as a part of the page, so
  // neither counts as a failed load. Thirty seconds is twice the limit, which shows that the
  // finished page ended the wait.
  it('a load that ends in time, a part of the page or an HTTP error page does not fail it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const { model, controller } = await opened(checkout);
    const callbacks = controller!.callbacks;
    callbacks.onPageStarted!(checkout);
    callbacks.onPageFinished!(checkout);
    callbacks.onWebResourceError!({ description: 'HTTP 502', url: checkout });
    callbacks.onWebResourceError!({ description: 'a picture failed', isForMainFrame: false });
    jest.advanceTimersByTime(30_000);
    expect(model.state).toBe('page');
  });

  // A failed load does not stop the model from following the order, so an approval still moves the
  // user on from the error message.
  it('leaves a failed page for the result when the order is approved meanwhile', async () => {
    const { model } = await opened(checkout);
    mockBrowser.goOffline();
    expect(model.state).toBe('loadFailed');
    await local.store.updateDoc(orderReference, { status: 'Approved' });
    await flush();
    expect(mockNav.goNamed.mock.calls).toEqual([result]);
  });

  // For a rejected order the state stays "checking", because the model navigates away rather than
  // showing anything. The checkout is opened just when the test asks for it in the pending case.
  it.each([
    ['an order no longer pending: its result', 'Rejected', 'checking', [result]],
    ['a pending order: offers its checkout', 'Pending', 'pending', [checkoutAgain]],
    ['an order that is not there: nothing to open', null, 'missing', []],
  ])('reopened without the page address, %s', async (_case, status, state, navigations) => {
    const { model } = await opened(undefined, status);
    expect(model.state).toBe(state);
    if (state === 'pending') model.backToCheckout(orderReference);
    expect(mockNav.goNamed.mock.calls).toEqual(navigations);
  });

  // Blank text and a relative path are handled like no address at all. The order is still followed
  // after the first check, so a later approval is not missed.
  it.each(['  ', 'checkout/index.html'])(
    'opened with %p on a pending order: a later decision still leaves for the result',
    async (url) => {
      const { model } = await opened(url);
      expect(model.state).toBe('pending');
      await local.store.updateDoc(orderReference, { status: 'Approved' });
      await flush();
      expect(mockNav.goNamed.mock.calls).toEqual([result]);
    },
  );

  it('reopened when the order cannot be read: "Reintentar" reads it again', async () => {
    // The failure is used up by the first read, so the order seeded in opened is found when
    // checkAgain reads it.
    local.store.failNextRead(path, 'unavailable');
    const { model } = await opened(undefined);
    expect(model.state).toBe('checkFailed');
    model.checkAgain(orderReference);
    await flush();
    expect(model.state).toBe('pending');
  });

  it('opens nothing without an order, and prints no query', async () => {
    const model = create();
    models.push(model);
    model.attach(detachedContext);
    const props = { url: checkout };
    expect(model.controllerFor(props)).toBeNull();
    model.start(props);
    // No flush is needed here: without an order, start settles on "missing" at once.
    expect(model.state).toBe('missing');

    const { controller } = await opened(checkout);
    controller!.callbacks.onPageStarted!('https://app.khipu.com/pay?token=secret&rut=11111111-1');
    controller!.callbacks.onWebResourceError!({ description: 'HTTP 502', url: 'https://app.khipu.com/x?token=secret' });
    // Gathers everything written to both console functions. "orderPath" is among the forbidden
    // words because the checkout address carries it in its query, and the last check makes sure
    // the page start was logged at all.
    const printed = [...log.mock.calls, ...(console.warn as jest.Mock).mock.calls].flat().join('\n');
    expect(printed).not.toMatch(/token|secret|11111111|orderPath/);
    expect(printed).toContain('Page started loading: https://app.khipu.com/pay');
  });
});

/**
 * Taken from what controllerFor returns, with null removed, so the failure table above follows the
 * controller's own callback types.
 */
type Callbacks = NonNullable<ReturnType<PaymentWebViewPageModel['controllerFor']>>['callbacks'];
