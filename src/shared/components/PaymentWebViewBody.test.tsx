/*
 * Checks that both builds of the payment body report to the same controller callbacks, by
 * comparing a log of the calls in their order. The phone tests fire web view events at a mocked
 * `WebView`. The browser tests switch the platform to web and fire load and error events at the
 * iframe, whose readable address the test controls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PaymentWebViewBody } from './PaymentWebViewBody';
import { PaymentWebViewController } from './PaymentWebViewController';

// The mock passes its props on to a plain `View`, so `fireEvent` can call the body's handlers and
// `source` can be read back.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const checkout = 'http://localhost/checkout/index.html?orderPath=orders%2Fo1&provider=khipu';
const end = 'http://localhost/checkout/end.html?orderPath=orders%2Fo1';

/**
 * Each callback adds one prefixed line to a single shared log, so a test sees the order across
 * callbacks as well as their arguments.
 */
function controllerWithLog() {
  const log: string[] = [];
  const controller = new PaymentWebViewController(checkout, {
    onPageStarted: (url) => log.push(`start ${url}`),
    onPageFinished: (url) => log.push(`finish ${url}`),
    onProgress: (percent) => log.push(`progress ${percent}`),
    onWebResourceError: (error) => log.push(`error ${error.description}`),
    onMessage: (data) => log.push(`message ${data}`),
  });
  return { controller, log };
}

describe('PaymentWebViewBody on the phone', () => {
  it("passes the page's loads, progress, errors and messages to the controller's callbacks", () => {
    const { controller, log } = controllerWithLog();
    render(<PaymentWebViewBody width={390} height={700} controller={controller} />);
    const page = screen.getByTestId('paymentWebView.page');
    expect(page).toHaveProp('source', { uri: checkout });
    fireEvent(page, 'loadStart', { nativeEvent: { url: checkout } });
    // Progress arrives as a fraction and is reported as a rounded percentage: 0.42 becomes 42.
    fireEvent(page, 'loadProgress', { nativeEvent: { progress: 0.42 } });
    // The finish is reported only because `loading` is false; a load end with more still on its
    // way is skipped.
    fireEvent(page, 'loadEnd', { nativeEvent: { url: checkout, loading: false } });
    fireEvent(page, 'httpError', { nativeEvent: { statusCode: 502, url: checkout } });
    fireEvent(page, 'message', { nativeEvent: { data: '{"type":"velto-checkout"}' } });
    expect(log).toEqual([
      `start ${checkout}`,
      'progress 42',
      `finish ${checkout}`,
      'error HTTP 502',
      'message {"type":"velto-checkout"}',
    ]);
    expect(screen.getByTestId('paymentWebView')).toHaveStyle({ width: 390, height: 700, direction: 'ltr' });
  });

  it('loads the address the controller is given later', () => {
    const { controller } = controllerWithLog();
    render(<PaymentWebViewBody width={390} height={700} controller={controller} />);
    // `loadRequest` notifies the body, which renders again with the new address; act applies that
    // render before the check.
    act(() => controller.loadRequest(end));
    expect(screen.getByTestId('paymentWebView.page')).toHaveProp('source', { uri: end });
  });
});

describe('PaymentWebViewBody in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  /** Renders the frame with a stand-in element whose address the test moves. */
  function showFrame(controller: PaymentWebViewController) {
    const frame = { address: checkout as string | null };
    const contentWindow = {
      // A getter, so each load reads the address as it is then. The throw imitates the browser's
      // refusal for another origin, which the body turns into null.
      get location() {
        if (frame.address === null) throw new DOMException('Blocked a frame with origin', 'SecurityError');
        return { href: frame.address };
      },
    };
    render(<PaymentWebViewBody width={390} height={700} controller={controller} />, {
      // The test renderer has no real elements and would leave the frame's ref null; this object
      // is what the ref receives instead.
      createNodeMock: () => ({ contentWindow }),
    });
    const iframe = () => screen.UNSAFE_getByType('iframe' as never);
    const load = () => act(() => fireEvent(iframe(), 'load'));
    return { frame, load, iframe };
  }

  it('follows our own checkout page from the payment to its end page', () => {
    const { controller, log } = controllerWithLog();
    const { frame, load } = showFrame(controller);
    load();
    frame.address = end;
    load();
    // The mount logs the start and 0. The first load finds the address already shown, so it adds
    // only 100 and the finish; the second finds a new address and adds its start too.
    expect(log).toEqual([
      `start ${checkout}`,
      'progress 0',
      'progress 100',
      `finish ${checkout}`,
      'progress 100',
      `start ${end}`,
      `finish ${end}`,
    ]);
  });

  it('reports only the first address of a foreign page, whose address it cannot read', () => {
    const { controller, log } = controllerWithLog();
    const { frame, load } = showFrame(controller);
    frame.address = null;
    load();
    load();
    // The second load adds just its 100: without a readable address, the finish is reported once
    // for the address first shown.
    expect(log).toEqual([`start ${checkout}`, 'progress 0', 'progress 100', `finish ${checkout}`, 'progress 100']);
  });

  it('reports a frame that fails to load', () => {
    const { controller, log } = controllerWithLog();
    const { iframe } = showFrame(controller);
    expect(iframe()).toHaveProp('src', checkout);
    act(() => fireEvent(iframe(), 'error'));
    expect(log).toContain('error The page could not be loaded');
  });
});
