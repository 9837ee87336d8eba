import { doc } from '../../../platform';
import { detachedContext } from '../../../shared/model/UiModel';
import { PaymentWebViewScreenModel } from './PaymentWebViewScreenModel';

const mockNav = { goNamed: jest.fn(), goBack: jest.fn(), goLocation: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('../../../navigation/navigator', () => ({
  goNamed: (...a: unknown[]) => mockNav.goNamed(...a),
  goBack: () => mockNav.goBack(),
  goLocation: (l: string) => mockNav.goLocation(l),
  canGoBack: () => mockNav.canGoBack(),
}));

const orderReference = doc('orders/o1');
const checkout = 'http://localhost/checkout/index.html?provider=khipu&orderPath=orders%2Fo1&amount=22000';

function webView(url: string | undefined = checkout) {
  const model = new PaymentWebViewScreenModel();
  model.attach(detachedContext);
  return { model, controller: model.controllerFor({ url, orderReference }) };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  Object.values(mockNav).forEach((m) => m.mockClear());
});
afterEach(() => jest.restoreAllMocks());

describe('the payment web view', () => {
  it.each([
    ['the return page: the result, once', 'http://localhost/checkout/end.html?orderPath=orders%2Fo1', 'BuyResult'],
    ['"end" wins over "cancel"', 'https://api.velto.cl/cancel/end', 'BuyResult'],
    ['the cancel page: back to the home', 'http://localhost/checkout/cancel.html?orderPath=orders%2Fo1', '/'],
    ['any other page: stays', checkout, null],
  ])('%s', (_case, started, leavesTo) => {
    const { controller } = webView();
    controller!.callbacks.onPageStarted!(started);
    controller!.callbacks.onPageStarted!(started);
    if (leavesTo === 'BuyResult') {
      expect(mockNav.goNamed).toHaveBeenCalledTimes(1);
      expect(mockNav.goNamed).toHaveBeenCalledWith(
        'BuyResult',
        expect.objectContaining({ pathParameters: { orderReference: 'o1' } }),
      );
    } else if (leavesTo === '/') {
      expect(mockNav.goLocation).toHaveBeenCalledTimes(1);
      expect(mockNav.goLocation).toHaveBeenCalledWith('/');
    } else {
      expect(mockNav.goNamed).not.toHaveBeenCalled();
      expect(mockNav.goLocation).not.toHaveBeenCalled();
    }
  });

  it('never navigates on finished loads, progress or errors, and prints no query', () => {
    const { controller } = webView();
    const { callbacks } = controller!;
    callbacks.onPageFinished!('http://localhost/checkout/end.html?orderPath=orders%2Fo1');
    callbacks.onProgress!(42);
    callbacks.onWebResourceError!({ description: 'HTTP 502', url: 'https://app.khipu.com/cancel?token=secret' });
    callbacks.onPageStarted!('https://app.khipu.com/pay?token=secret&rut=11111111-1');
    expect(mockNav.goNamed).not.toHaveBeenCalled();
    const printed = [...log.mock.calls, ...(console.warn as jest.Mock).mock.calls].flat().join('\n');
    expect(printed).not.toMatch(/token|secret|11111111|orderPath/);
    expect(printed).toContain('Page started loading: https://app.khipu.com/pay');
  });

  it.each([undefined, ''])('opens no page without an address (%p)', (url) => {
    const model = new PaymentWebViewScreenModel();
    model.attach(detachedContext);
    expect(model.controllerFor({ url, orderReference })).toBeNull();
    expect(model.controllerFor({ url: checkout })).toBeNull();
  });
});
