/*
 * Renders the whole app on a seeded local platform and opens five order pages by their links, once
 * as the order's owner and once as another user. A table row names the page, the stored document
 * behind it and the texts or test ids to look for. Both tests prepare the document if the row asks
 * for it, sign in, start the app, go to the location and then read the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appNavigator } from '../navigation/navigator';
import { doc } from '../platform';
import { resetLocalPlatform, type LocalPlatform } from '../platform/testing';
import { formatPrice } from '../shared/format/formatPrice';
import App from './App';
import { resetFrameLoad } from './AppRoot';
import { AppState } from './appState';
import { resetPushTokenStream } from './pushToken';
import { resetSignInState } from './signInState';

// The first render loads the whole app (router, kit, fonts), which takes a while on a cold cache.
jest.setTimeout(30_000);

const ORDER_MISSING = 'No encontramos esta orden de compra.';
const RESALE_MISSING = 'No encontramos esta orden de reventa.';
/**
 * A second seeded account that does not own the orders. It signs in with the demo user's password,
 * so the seed must give both accounts the same one.
 */
const MATIAS = 'matias.soto@demo.velto.cl';

let local: LocalPlatform;

// Sign-in, push token, app state and frame load are kept in module variables, so a previous test's
// user would otherwise still be there at the next render. Fake timers go in first, so that timers
// started later obey the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetSignInState();
  resetPushTokenStream();
  AppState.resetInstance();
  resetFrameLoad();
  local = resetLocalPlatform({ seed: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Signs in before the render, so the app starts with a user already there. The location is opened
 * only after "home" is on screen; going there earlier would compete with the app's own start-up
 * navigation.
 */
async function openAs(email: string, location: string): Promise<void> {
  await local.auth.signInWithEmailAndPassword(email, local.settings.demoUser.password);
  render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(1200));
  await screen.findByTestId('home');
  await act(async () => appNavigator.goLocation(location));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * Returns a function instead of updating at once: the table is built while the file loads, when
 * beforeEach has not yet assigned `local`.
 */
const pending = (path: string) => () => local.serverStore.updateDoc(doc(path), { status: 'Pending' });

interface OrderLink {
  readonly location: string;
  /** The document the page shows, and its field of the amount shown. */
  readonly path: string;
  /**
   * The resale order keeps its amount in "total", the other rows in "totalWithServiceFeeSelled".
   */
  readonly amountField: string;
  /** The test ids of the order's block and of its amount. */
  readonly shown: string;
  readonly amountId: string;
  /** What another user is told, and the way back offered. */
  readonly missing: string;
  readonly back: string;
  /** A checkout shows a pending order only: the demo one is paid. */
  readonly arrange?: () => Promise<void>;
}

// The demo user's orders, opened by their links.
describe.each<OrderLink>([
  {
    location: '/buyResult/demo-orden-techno',
    path: 'orders/demo-orden-techno',
    amountField: 'totalWithServiceFeeSelled',
    shown: 'buyResult.success',
    amountId: 'buyResult.success.total',
    missing: ORDER_MISSING,
    back: 'Inicio',
  },
  {
    location: '/consumptionBuyResult/demo-consumo-techno',
    path: 'consumptionsOrders/demo-consumo-techno',
    amountField: 'totalWithServiceFeeSelled',
    shown: 'consumptionResult.success',
    amountId: 'consumptionResult.total',
    missing: ORDER_MISSING,
    back: 'Ir al inicio',
  },
  {
    location: '/resellOrderConfirmation/noche-techno-matucana|reventa-tk-techno-vip',
    path: 'events/noche-techno-matucana/resellOrders/reventa-tk-techno-vip',
    amountField: 'total',
    shown: 'resellOrder.form',
    amountId: 'resellOrder.total',
    missing: RESALE_MISSING,
    back: 'Volver',
  },
  {
    location: '/checkOut/demo-orden-techno',
    path: 'orders/demo-orden-techno',
    amountField: 'totalWithServiceFeeSelled',
    shown: 'checkOut.content',
    amountId: 'checkOut.total.amount',
    missing: ORDER_MISSING,
    back: 'Volver',
    arrange: pending('orders/demo-orden-techno'),
  },
  {
    location: '/consumptionCheckOut/demo-consumo-techno',
    path: 'consumptionsOrders/demo-consumo-techno',
    amountField: 'totalWithServiceFeeSelled',
    shown: 'consumptionsCheckout.content',
    amountId: 'consumptionsCheckout.summary.total',
    missing: ORDER_MISSING,
    back: 'Volver',
    arrange: pending('consumptionsOrders/demo-consumo-techno'),
  },
])('$location', ({ location, path, amountField, shown, amountId, missing, back, arrange }) => {
  // Read when called, for `local` is set per test. Taking the number from the stored document
  // keeps the expected text in step with the seed.
  const amount = () => formatPrice(local.serverStore.peekDoc(doc(path)).get(amountField) as number);

  it('shows its owner the order and its amount', async () => {
    // Must come before the app opens the page, or the checkout would find the order still paid.
    await arrange?.();
    await openAs(local.settings.demoUser.email, location);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId(amountId)).toHaveTextContent(amount());
  });

  it('shows another user the missing message, with a way back and none of the order', async () => {
    await arrange?.();
    await openAs(MATIAS, location);
    // Waiting for the message first gives the absence checks below their meaning: before the page
    // has settled they would pass on an empty screen.
    expect(await screen.findByText(missing)).toBeTruthy();
    expect(screen.queryByTestId(shown)).toBeNull();
    // The inexact match also finds the amount inside a longer text.
    expect(screen.queryByText(amount(), { exact: false })).toBeNull();
    // No retry is offered, since the order counts as missing and not as a failed load.
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(screen.getByText(back)).toBeTruthy();
  });
});
