/*
 * Checks the rules for paying a consumption order, from the choice of the first method to the
 * calls that reach the backend. The first two groups test pure functions through tables of inputs
 * and results. The last group drives the bank and choice models with mocked payment calls and
 * navigation, so it can check the arguments sent, the result kept and that the next screen opens
 * only after an approval.
 */
import { approveFreeOrder, createFloidPayment, createKhipuPayment } from '@/backend/cloud/paymentCalls';
import { goNamed } from '@/navigation/navigator';
import { doc } from '@/platform';
import { BankPaymentComponentModel } from '@/shared/components/payment/ProviderPaymentModels';
import { CONSUMPTION_PAYMENT } from './consumptionPaymentKind';
import { ConsumptionPaymentMethodChoiceComponentModel } from './ConsumptionPaymentMethodChoiceComponentModel';
import { consumptionPaymentView, initialConsumptionPaymentMethods } from './consumptionPaymentMethods';

jest.mock('@/navigation/navigator', () => ({ goNamed: jest.fn(), goBack: jest.fn(), canGoBack: () => true }));
// Replaces the whole module, so no test reaches a backend; a mock returns undefined until a test
// gives it a result.
jest.mock('@/backend/cloud/paymentCalls', () => ({
  approveFreeOrder: jest.fn(),
  createKhipuPayment: jest.fn(),
  createFloidPayment: jest.fn(),
  createWebPayPlusTransaction: jest.fn(),
  webPayCreatePayments: jest.fn(),
  getWebPayTransaction: jest.fn(),
  deleteWebPayTransaction: jest.fn(),
}));

const orderRef = doc('consumptionsOrders/o1');

beforeEach(() => {
  // Clears the recorded calls, which the call counts below rely on. Implementations set by an
  // earlier test survive this, so a test that awaits a result sets its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('initialConsumptionPaymentMethods', () => {
  // Each row excludes one more method, showing the order of preference: card, bank, Webpay Plus,
  // international. With card and khipu excluded, bank is still first because floid remains; with
  // everything excluded the choice is "-" and the options are empty.
  it.each([
    [[], 'card', ['khipu', 'floid', 'card', 'webPayPlus', 'international']],
    [['card'], 'bank', ['khipu', 'floid', 'webPayPlus', 'international']],
    [['card', 'khipu'], 'bank', ['floid', 'webPayPlus', 'international']],
    [['card', 'khipu', 'floid'], 'webPayPlus', ['webPayPlus', 'international']],
    [['card', 'khipu', 'floid', 'webPayPlus'], 'international', ['international']],
    [['card', 'khipu', 'floid', 'webPayPlus', 'international'], '-', []],
  ])('excluding %j chooses %s first', (excluded, initialState, options) => {
    const methods = initialConsumptionPaymentMethods(excluded);
    expect([methods.initialState, methods.options]).toEqual([initialState, options]);
  });
});

describe('consumptionPaymentView', () => {
  // The two zero rows show that a free order needs no method, and the negative row that only
  // exactly 0 counts as free.
  it.each([
    // The order's own total with the fee decides: "Conseguir" only for 0.
    [0, 'card', 'free'],
    [0, '-', 'free'],
    [1500, 'card', 'methods'],
    [1500, 'international', 'international'],
    [1500, '-', 'unavailable'],
    [-10, 'card', 'unavailable'],
  ] as const)('a total of %d with %s shows %s', (total, chosen, view) => {
    expect(consumptionPaymentView(total, chosen)).toBe(view);
  });
});

describe('payments of a consumption order', () => {
  it('asks each provider with the order id, an empty metadata map and the type "consumption"', async () => {
    jest.mocked(createKhipuPayment).mockResolvedValue({ ok: true, value: 'https://khipu.test/pay' });
    jest.mocked(createFloidPayment).mockResolvedValue({ ok: false, error: { code: 'internal', message: 'x' } });
    // No provider is selected before the first payment, so this also fixes khipu as the starting
    // one.
    const bank = new BankPaymentComponentModel();
    const props = { kind: CONSUMPTION_PAYMENT, orderRef, availableMethods: ['khipu', 'floid'], onError: jest.fn() };
    await expect(bank.startPayment(props)).resolves.toEqual({ kind: 'ready', url: 'https://khipu.test/pay' });
    expect(props.onError).not.toHaveBeenCalled();
    // Switches provider on the same model, so the last expectation can show that the two results
    // are kept apart: floid's failure leaves its URL empty and khipu's in place.
    bank.select('floid', props.availableMethods);
    await expect(bank.startPayment(props)).resolves.toEqual({ kind: 'failed' });
    // The buyer gets the general text, not the provider's error message "x".
    expect(props.onError).toHaveBeenCalledWith('No pudimos iniciar el pago, inténtalo de nuevo');
    expect(createKhipuPayment).toHaveBeenCalledWith('o1', {}, 'consumption');
    expect(createFloidPayment).toHaveBeenCalledWith('o1', {}, 'consumption');
    expect([bank.khipuUrl, bank.floidUrl]).toEqual(['https://khipu.test/pay', '']);
  });

  it('does not ask a provider the order leaves out', async () => {
    const bank = new BankPaymentComponentModel();
    bank.chooseFirstProvider(['floid']);
    // Choosing a provider outside the given methods has no effect, so floid stays selected.
    bank.select('khipu', ['floid']);
    expect(bank.selectedProvider).toBe('floid');
    // Floid is still selected but the order now leaves no methods, so the check at payment time
    // must stop the call.
    await bank.startPayment({ kind: CONSUMPTION_PAYMENT, orderRef, availableMethods: [], onError: jest.fn() });
    expect(createFloidPayment).not.toHaveBeenCalled();
  });

  // The last column is the number of navigations expected: 1 after an approval, 0 after a refusal.
  it.each([
    ['approved', { ok: true, value: undefined }, { ok: true }, 1],
    [
      'refused',
      { ok: false, error: { code: 'failed-precondition', message: 'x' } },
      { ok: false, message: 'No pudimos completar tu orden, inténtalo de nuevo' },
      0,
    ],
  ] as const)('a free order %s: the result opens only after the approval', async (_case, call, outcome, opened) => {
    // The cast lets one line accept both the successful and the refused result of the table.
    jest.mocked(approveFreeOrder).mockResolvedValue(call as never);
    const choice = new ConsumptionPaymentMethodChoiceComponentModel();
    await expect(choice.getFreeOrder(orderRef)).resolves.toEqual(outcome);
    expect(approveFreeOrder).toHaveBeenCalledWith('o1', 'consumption');
    expect(goNamed).toHaveBeenCalledTimes(opened);
    // The arguments are checked only when a navigation is expected; the order's id, not its path,
    // goes into the route.
    if (opened) {
      expect(goNamed).toHaveBeenCalledWith('ConsumptionBuyResult', {
        pathParameters: { orderReference: 'o1' },
        queryParameters: undefined,
        extra: undefined,
      });
    }
  });
});
