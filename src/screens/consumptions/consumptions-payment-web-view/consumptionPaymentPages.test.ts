/*
 * Checks which outcome an address reached in the payment web view gives, and that each outcome
 * causes exactly its own navigation. The navigator and the settings are mocked, so the calls can
 * be counted and the host lists are fixed.
 */
import { goBack, goNamed } from '../../../navigation/navigator';
import { doc } from '../../../platform';
import { followConsumptionPaymentPage } from './consumptionPaymentPages';

jest.mock('../../../navigation/navigator', () => ({
  goNamed: jest.fn(),
  goBack: jest.fn(),
  goLocation: jest.fn(),
  canGoBack: () => true,
}));
// The other settings exports stay real. khipu.com is listed as a provider host for the last row
// below.
jest.mock('../../../platform/settings', () => ({
  ...jest.requireActual('../../../platform/settings'),
  loadSettings: () => ({ paymentProviderHosts: ['khipu.com'], paymentHosts: [] }),
}));

const orderRef = doc('consumptionsOrders/o1');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// A "cancel" in the query does not beat an "end" in the path, upper-case words do not match, and a
// provider's own "/end" page gives null.
it.each([
  ['https://app.test/checkout/end.html?x=cancel', 'end'],
  ['https://app.test/checkout/cancel.html', 'cancel'],
  ['https://app.test/pay?status=pending', 'end'],
  ['https://app.test/END/CANCEL', null],
  ['https://khipu.com/payment/end', null],
])('%s: %s', (url, outcome) => {
  expect(followConsumptionPaymentPage(url, orderRef)).toBe(outcome);
  expect(goNamed).toHaveBeenCalledTimes(outcome === 'end' ? 1 : 0);
  expect(goBack).toHaveBeenCalledTimes(outcome === 'cancel' ? 1 : 0);
  if (outcome === 'end') {
    expect(jest.mocked(goNamed).mock.calls[0][0]).toBe('ConsumptionBuyResult');
    // The path parameter is the bare document id: 'consumptionsOrders/o1' becomes 'o1'.
    expect(jest.mocked(goNamed).mock.calls[0][1]?.pathParameters).toEqual({ orderReference: 'o1' });
  }
});

it('prints the address without its query', () => {
  followConsumptionPaymentPage('https://app.test/checkout/index.html?token=secreto', orderRef);
  expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toContain('secreto');
});
