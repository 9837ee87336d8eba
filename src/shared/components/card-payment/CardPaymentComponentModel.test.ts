/*
 * Exercises the card block's model without rendering it: following the user's document, choosing a
 * page, registering, paying and deleting. The backend calls are replaced by the functions in
 * mockCalls, and block() attaches a new model to a detached context with recording callbacks. The
 * first group runs watchUser against the local platform, whereas tests that need a certain user
 * push the record in through deliver. The mocks are shared, so they are reset before each test.
 */
import { failed, succeeded, type CallResult } from '@/backend/cloud/callCloudFunction';
import { UsersRecord } from '@/backend/records/UsersRecord';
import { AlertStruct } from '@/backend/structs';
import { doc } from '@/platform';
import { resetLocalPlatform } from '@/platform/testing';
import { detachedContext } from '../../model/UiModel';
import { recordingKitRoutes } from '../../ports/testPorts';
import { cardBrand } from './cardCarousel';
import {
  CARD_ADDED_ALERT_MS,
  CARD_ADDED_MESSAGE,
  CARD_DELETE_FAILED_MESSAGE,
  CARD_PAYMENT_FAILED_MESSAGE,
  CardPaymentComponentModel,
  REGISTRATION_FAILED_MESSAGE,
  USER_LOAD_FAILED_MESSAGE,
  USER_MISSING_MESSAGE,
  type CardPaymentComponentProps,
} from './CardPaymentComponentModel';

/**
 * The name has to begin with "mock": Jest moves jest.mock above the imports and refuses factories
 * that use other outer variables.
 */
const mockCalls = {
  getWebPayTransaction: jest.fn(),
  webPayCreatePayments: jest.fn(),
  deleteWebPayTransaction: jest.fn(),
  removeSavedCard: jest.fn(),
};
// The arrows read mockCalls only when a call is made. The factory can run while the model is being
// imported, before the constant has its value.
jest.mock('@/backend/cloud/paymentCalls', () => ({
  getWebPayTransaction: () => mockCalls.getWebPayTransaction(),
  webPayCreatePayments: (...a: unknown[]) => mockCalls.webPayCreatePayments(...a),
  deleteWebPayTransaction: () => mockCalls.deleteWebPayTransaction(),
}));
jest.mock('@/backend/userDocument', () => ({ removeSavedCard: () => mockCalls.removeSavedCard() }));
const routes = recordingKitRoutes();

const userRef = doc('users/u1');
const card = { tbkUser: 'tbk-1', cardNumber: '4242', cardType: 'Visa' };
const user = (data: Record<string, unknown>) => new UsersRecord(userRef, { firstName: 'Ana', ...data });

function block(extra: Partial<CardPaymentComponentProps> = {}) {
  const props: CardPaymentComponentProps = {
    orderRef: doc('orders/o1'),
    userRef,
    savedCardMode: false,
    // An alert that is not visible raises no objection, so the payment tests reach the charge.
    checkBeforePay: () => new AlertStruct({ isVisible: false, message: '-' }),
    currentMetadata: () => ({}),
    onError: jest.fn(),
    onAlert: jest.fn(),
    ...extra,
  };
  const model = new CardPaymentComponentModel();
  model.attach({ ...detachedContext, modelType: CardPaymentComponentModel, description: props });
  /** Delivers a user document as the live read would. */
  const deliver = (record: UsersRecord) => {
    // The state is set before onUserChanged runs, so that the handler and the entries see the same
    // record. The cast is needed because the class's type does not offer that method to callers.
    model.user = { kind: 'ready', value: record };
    (model as unknown as { onUserChanged(r: UsersRecord): void }).onUserChanged(record);
  };
  return { model, props, deliver };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  Object.values(mockCalls).forEach((m) => m.mockReset());
  routes.goToBuyResult.mockReset();
});
// Real timers are put back here rather than in the test, so a failed expectation cannot leave the
// fake clock to later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("following the user's document", () => {
  it.each([
    ['a missing document', () => {}, { kind: 'missing', message: USER_MISSING_MESSAGE }],
    [
      'a failed read',
      (local: ReturnType<typeof resetLocalPlatform>) => local.store.failNextRead(userRef.path, 'unavailable'),
      { kind: 'failed', message: USER_LOAD_FAILED_MESSAGE, retry: expect.any(Function) },
    ],
  ])('ends the waiting on %s', async (_case, arrange, state) => {
    // The new store has no users/u1, so the first row arranges nothing; the second makes the next
    // read of that path fail.
    const local = resetLocalPlatform();
    arrange(local);
    const { model } = block();
    model.watchUser(userRef);
    // The answer arrives through promises, so a few microtask turns let it reach the model without
    // a timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(model.user).toEqual(state);
    model.dispose();
  });
});

describe('the carousel and "Comprar"', () => {
  // The last column is the expected canPay of each page in order. An empty tbkUser counts as no
  // card, even with a number and a type present.
  it.each([
    ['no card', {}, 1, [false]],
    ['a card with an empty tbkUser', { transbank: { ...card, tbkUser: '' } }, 1, [false]],
    ['a registered card', { transbank: card }, 2, [true, false]],
  ])('%s', (_case, data, count, payable) => {
    const { model, deliver } = block();
    deliver(user(data));
    expect(model.entries).toHaveLength(count);
    payable.forEach((canPay, index) => {
      model.selectPage(index);
      expect(model.canPay).toBe(canPay);
    });
  });

  // Case matters: 'Visa' finds its mark, while 'visa' falls back to plain text.
  it.each([
    ['Visa', 'visa'],
    ['visa', 'text'],
    ['master Card', 'mastercard'],
    ['RedCompra', 'redcompra'],
    ['AmericanExpress', 'amex'],
    ['', 'text'],
  ])('the brand of "%s" is %s', (type, mark) => {
    expect(cardBrand(type).mark).toBe(mark);
  });
});

describe('the added-card notice', () => {
  it('shows for 6 s only when a card arrives where there was none', () => {
    jest.useFakeTimers();
    const { props, deliver } = block();
    // The first record only sets the starting point, and the second changes the name but brings no
    // card, so neither raises the notice.
    deliver(user({}));
    deliver(user({ firstName: 'Ana María' }));
    expect(props.onAlert).not.toHaveBeenCalled();
    deliver(user({ firstName: 'Ana María', transbank: card }));
    expect(props.onAlert).toHaveBeenLastCalledWith(
      expect.objectContaining({ isVisible: true, message: CARD_ADDED_MESSAGE }),
    );
    jest.advanceTimersByTime(CARD_ADDED_ALERT_MS);
    expect(props.onAlert).toHaveBeenLastCalledWith(expect.objectContaining({ isVisible: false }));
    // A new name or a replaced card is not an added one, since a card was already there. The count
    // therefore stays at 2: one call to show the notice and one to hide it.
    deliver(user({ firstName: 'Ana', transbank: card }));
    deliver(user({ firstName: 'Ana', transbank: { ...card, cardNumber: '1111', tbkUser: 'tbk-2' } }));
    expect(props.onAlert).toHaveBeenCalledTimes(2);
  });
});

describe('registering a card', () => {
  it('ignores taps while the page is asked for and always ends the waiting look', async () => {
    // The test keeps the resolver, so it can look at the model while the request is still open.
    let answer!: (page: CallResult<string>) => void;
    mockCalls.getWebPayTransaction.mockReturnValue(new Promise<CallResult<string>>((resolve) => (answer = resolve)));
    const { model } = block();
    const first = model.startRegistration();
    expect(model.isRegistering).toBe(true);
    await expect(model.startRegistration()).resolves.toEqual({ kind: 'busy' });
    answer(succeeded('http://localhost/checkout/index.html?flow=card'));
    await expect(first).resolves.toEqual({ kind: 'ready', url: 'http://localhost/checkout/index.html?flow=card' });
    expect(model.isRegistering).toBe(false);
    expect(mockCalls.getWebPayTransaction).toHaveBeenCalledTimes(1);
  });

  // A call that succeeds with an empty address is treated like a failed one, as there is no page
  // to open.
  it.each([
    ['a failed call', () => mockCalls.getWebPayTransaction.mockResolvedValue(failed('internal', 'INTERNAL'))],
    ['an empty address', () => mockCalls.getWebPayTransaction.mockResolvedValue(succeeded(''))],
  ])('tells %s and opens nothing', async (_case, arrange) => {
    arrange();
    const { model, props } = block();
    await expect(model.startRegistration()).resolves.toEqual({ kind: 'failed' });
    expect(model.isRegistering).toBe(false);
    expect(props.onError).toHaveBeenCalledWith(REGISTRATION_FAILED_MESSAGE);
  });
});

describe('paying with the card', () => {
  it('goes to the result only once the charge was taken, without the answers', async () => {
    mockCalls.webPayCreatePayments.mockResolvedValue({ ok: true, value: undefined });
    const { model, deliver } = block();
    deliver(user({ transbank: card }));
    await model.payWithCard();
    // The charge is sent with the order's id, while the route below gets the whole reference.
    expect(mockCalls.webPayCreatePayments).toHaveBeenCalledWith('o1', {}, 'order');
    expect(routes.goToBuyResult).toHaveBeenCalledWith(doc('orders/o1'), {});
  });

  it('stays with the message when the charge fails', async () => {
    mockCalls.webPayCreatePayments.mockResolvedValue({ ok: false, error: { code: 'internal', message: 'x' } });
    const { model, props, deliver } = block();
    deliver(user({ transbank: card }));
    await model.payWithCard();
    // The backend's own 'x' is not passed on; the screen gets the block's fixed message.
    expect(props.onError).toHaveBeenCalledWith(CARD_PAYMENT_FAILED_MESSAGE);
    expect(routes.goToBuyResult).not.toHaveBeenCalled();
  });
});

describe('deleting the card', () => {
  // The columns after the name are the provider's answer, the update's error, the result and the
  // number of removals. The provider is asked first: when it refuses, removeSavedCard is not
  // called at all, and when the update fails after its consent the result is still false.
  it.each([
    ['both steps work', { ok: true }, null, true, 1],
    [
      'the provider refuses: the stored card stays',
      { ok: false, error: { code: 'internal', message: 'x' } },
      null,
      false,
      0,
    ],
    ['the document update fails', { ok: true }, new Error('permission-denied'), false, 1],
  ])('%s', async (_case, providerAnswer, updateError, deleted, removals) => {
    mockCalls.deleteWebPayTransaction.mockResolvedValue(providerAnswer);
    if (updateError) mockCalls.removeSavedCard.mockRejectedValue(updateError);
    else mockCalls.removeSavedCard.mockResolvedValue(undefined);
    // Deleting needs no order, so the model is built without one.
    const { model, props } = block({ savedCardMode: true, orderRef: undefined });
    await expect(model.deleteCard()).resolves.toBe(deleted);
    expect(mockCalls.removeSavedCard).toHaveBeenCalledTimes(removals);
    if (deleted) expect(props.onError).not.toHaveBeenCalled();
    else expect(props.onError).toHaveBeenCalledWith(CARD_DELETE_FAILED_MESSAGE);
  });
});
