/*
 * Renders the ticket and the consumption payment screens and runs the same cases against both,
 * from what the user sees to where the buttons lead. The order lives in a local store that is
 * reset for every test, navigation is replaced by recording functions, and time moves just when a
 * test advances it. A case normally seeds and renders through show, lays out the box to get the
 * web view, fires its native events and then presses a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { doc } from '@/platform';
import { resetLocalPlatform, signInAs, type LocalPlatform } from '@/platform/testing';
import { KitProvider } from '@/shared/components/KitProvider';
import {
  ORDER_PENDING_MESSAGE,
  PAGE_LOAD_FAILED_MESSAGE,
  type PaymentWebViewPageProps,
} from '@/shared/components/PaymentWebViewPageModel';
import { ConsumptionsPaymentWebViewScreen } from '../../consumptions/consumptions-payment-web-view/ConsumptionsPaymentWebViewScreen';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names start with "mock". The arrow wrappers read mockNav when called, by which time it has
 * been assigned.
 */
const mockNav = { goNamed: jest.fn(), goLocation: jest.fn(), goBack: jest.fn() };
jest.mock('@/navigation/navigator', () => ({
  goNamed: (...a: unknown[]) => mockNav.goNamed(...a),
  goLocation: (l: string) => mockNav.goLocation(l),
  goBack: () => mockNav.goBack(),
  canGoBack: () => true,
}));

let local: LocalPlatform;
// Sign-in is awaited before the fake clock is installed. The navigation mocks are shared by the
// whole module, so their recorded calls are cleared here.
beforeEach(async () => {
  local = resetLocalPlatform();
  await signInAs(local, 'u1');
  Object.values(mockNav).forEach((m) => m.mockClear());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Runs two seconds of timers inside an async act, so pending promises and the state updates they
 * cause are applied before the test looks at the screen. That stays well below the 15 seconds
 * after which a load counts as failed.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(2000);
  });

// The two screens differ here in the order collection, the checkout route and the last sentence of
// the missing-page message.
describe.each([
  ['PaymentWebView', PaymentWebViewScreen, 'orders', 'CheckOut', 'Vuelve a intentarlo desde tu compra.'],
  [
    'ConsumptionsPaymentWebView',
    ConsumptionsPaymentWebViewScreen,
    'consumptionsOrders',
    'ConsumptionsCheckout',
    'Vuelve a intentarlo desde tu orden.',
  ],
])('%s', (_route, Screen: ComponentType<PaymentWebViewPageProps>, collection, checkoutRoute, missingEnd) => {
  const orderReference = doc(`${collection}/o1`);
  const toCheckout = [checkoutRoute, { pathParameters: { orderId: 'o1' } }];

  async function show(url?: string) {
    // Seeded before rendering, so the order is already there when the screen first reads it.
    local.store.seed(orderReference.path, { status: 'Pending', userId: 'u1' });
    render(
      <KitProvider>
        <Screen url={url} orderReference={orderReference} />
      </KitProvider>,
    );
    await settle();
  }

  /** Lays the page's box out, which shows the web view in it. */
  const layOut = () =>
    fireEvent(screen.getByTestId(/\.frame$/), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });

  it('a page that fails to load: the message, "Reintentar" loads it again, "Volver" opens the checkout', async () => {
    await show('https://app.khipu.com/payment/1');
    layOut();
    fireEvent(screen.getByTestId('paymentWebView.page'), 'error', {
      nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED', url: 'https://app.khipu.com/payment/1' },
    });
    expect(screen.getByText(PAGE_LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('paymentWebView.page')).toBeNull();
    await press('Reintentar');
    expect(screen.queryByText(PAGE_LOAD_FAILED_MESSAGE)).toBeNull();
    // The web view was removed while the message showed, so its box is laid out again before the
    // page can be found.
    layOut();
    fireEvent(screen.getByTestId('paymentWebView.page'), 'loadStart', {
      nativeEvent: { url: 'https://app.khipu.com/payment/1' },
    });
    // The second failure comes from time alone: loading started, no end was reported, and the
    // 15-second limit is reached.
    act(() => jest.advanceTimersByTime(15_000));
    expect(screen.getByText(PAGE_LOAD_FAILED_MESSAGE)).toBeTruthy();
    await press('Volver');
    expect(mockNav.goNamed.mock.calls).toEqual([toCheckout]);
  });

  // Navigation is mocked, so the screen stays mounted after the first button and both can be
  // pressed in one test.
  it('reopened without the page address on a pending order: offers its checkout, or the home', async () => {
    await show(undefined);
    expect(screen.getByText(ORDER_PENDING_MESSAGE)).toBeTruthy();
    await press('Volver al inicio');
    await press('Volver a la compra');
    expect(mockNav.goLocation.mock.calls).toEqual([['/']]);
    expect(mockNav.goNamed.mock.calls).toEqual([toCheckout]);
  });

  // An address alone is not enough: without an order the page is not shown at all.
  it('without an order: nothing to open', async () => {
    render(
      <KitProvider>
        <Screen url="https://app.khipu.com/payment/1" />
      </KitProvider>,
    );
    await settle();
    expect(screen.getByText(`No pudimos abrir la página de pago. ${missingEnd}`)).toBeTruthy();
    expect(screen.queryByTestId('paymentWebView.page')).toBeNull();
  });
});
