/*
 * Tests the payout form's model without rendering, on the local test platform. beforeEach prepares
 * the good case: a signed-in seller with a full profile, an order of 15300 and a cloud function
 * that records its payloads in sent. Tests change that setup before calling opened(), which
 * attaches a model, starts the watch and waits for the first read. Results are read from the
 * model's state, from sent and from the mocked navigator.
 */
import { UsersRecord } from '@/backend/records/UsersRecord';
import { canGoBack, goBack, goLocation } from '@/navigation/navigator';
import { doc } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { detachedContext } from '@/shared/model/UiModel';
import { INVALID_EMAIL_MESSAGE, INVALID_PHONE_MESSAGE, INVALID_RUT_MESSAGE } from './payoutForm';
import {
  RESALE_SUBMIT_FAILED_MESSAGE,
  RESELL_ORDER_LOAD_FAILED_MESSAGE,
  ResellOrderConfirmationScreenModel,
} from './ResellOrderConfirmationScreenModel';

jest.mock('@/navigation/navigator', () => ({ canGoBack: jest.fn(), goBack: jest.fn(), goLocation: jest.fn() }));
/**
 * Sign-in mocks read this object at call time, so replacing document before opened() changes what
 * the form is prefilled with.
 */
const mockUser = { document: null as UsersRecord | null };
jest.mock('@/app/signInState', () => ({
  currentUserDocument: () => mockUser.document,
  currentUserDisplayName: () => 'Ana Pérez',
  currentUserEmail: () => 'ana@example.com',
}));

const ORDER = doc('events/ev1/resellOrders/ro1');
/**
 * The account number has leading zeros on purpose: it has to travel as text, since a number would
 * turn "00012345678" into 12345678.
 */
const bank = {
  bankName: 'Banco Estado',
  bankAccountType: 'Cuenta Vista',
  bankAccountNumber: '00012345678',
  phone: '+56 9 1234 5678',
};
let local: LocalPlatform;
let sent: Record<string, unknown>[];
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the watch time to
 * deliver. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribing comes before the watch starts, so notified also counts the notification of the first
 * read. Tests interested in later ones clear it first.
 */
async function opened() {
  const model = new ResellOrderConfirmationScreenModel();
  model.attach(detachedContext);
  const notified = jest.fn();
  model.subscribe(notified);
  model.watchResellOrder(ORDER);
  await flush();
  return { model, notified };
}

beforeEach(async () => {
  local = resetLocalPlatform();
  sent = [];
  mockUser.document = new UsersRecord(doc('users/u1'), { dni: '16842519-8', bank });
  // Only calls that reach the handler are recorded; the null answer counts as success.
  local.functions.register('completeResellOrder', (data) => {
    sent.push(data);
    return null;
  });
  local.auth.addAccount({ email: 'ana@example.com', password: 'secreto123', uid: 'u1' });
  await local.auth.signInWithEmailAndPassword('ana@example.com', 'secreto123');
  await local.store.setDoc(ORDER, { total: 15300, eventId: 'ev1', ticketId: 'tk1', userId: 'u1' });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(canGoBack).mockReturnValue(true);
  // The navigator mocks are created once for the module, so calls from an earlier test would
  // otherwise satisfy or break a later assertion.
  jest.mocked(goBack).mockClear();
  jest.mocked(goLocation).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('ResellOrderConfirmationScreenModel', () => {
  it('opens prefilled from the profile and puts the ticket on sale with the ten texts, then goes back', async () => {
    const { model } = await opened();
    // The kind check narrows the union for TypeScript. In another state the expression is false,
    // which fails the comparison.
    expect(model.resellOrder.kind === 'ready' && model.resellOrder.value.total).toBe(15300);
    expect(model.canSubmit).toBe(true);
    expect((await model.submit()).ok).toBe(true);
    // Seven texts come from the form, eventId from the order and resellOrderId from the
    // reference's id. The model does not pass userId; it is added further down the call.
    expect(sent).toEqual([
      {
        eventId: 'ev1',
        bankName: 'Banco Estado',
        bankAccountType: 'Cuenta Vista',
        bankAccountNumber: '00012345678',
        bankAccountName: 'Ana Pérez',
        bankAccountDni: '16842519-8',
        bankAccountEmail: 'ana@example.com',
        phone: '+56 9 1234 5678',
        resellOrderId: 'ro1',
        userId: 'u1',
      },
    ]);
    expect(goBack).toHaveBeenCalled();
  });

  it('without bank data waits for both choices and the typed numbers; an emptied field blocks again', async () => {
    // A profile without bank data leaves phone, account number and both choices empty, while RUT,
    // name and e-mail are already filled.
    mockUser.document = new UsersRecord(doc('users/u1'), { dni: '16842519-8' });
    const { model } = await opened();
    expect(model.canSubmit).toBe(false);
    model.bank.value = 'BCI';
    model.accountType.value = 'Cuenta Corriente';
    model.phone.text = '+56 9 1234 5678';
    // Still incomplete, because the account number is the last empty field.
    expect(model.canSubmit).toBe(false);
    model.accountNumber.text = '123';
    expect(model.canSubmit).toBe(true);
    model.name.text = '';
    expect(model.canSubmit).toBe(false);
  });

  it.each([
    ['a RUT with a wrong check digit', 'rut', '16842519-1', INVALID_RUT_MESSAGE],
    ['an e-mail without domain', 'email', 'ana@', INVALID_EMAIL_MESSAGE],
    ['a phone without digits enough', 'phone', '+56', INVALID_PHONE_MESSAGE],
  ] as const)('refuses %s before any call and keeps the form', async (_case, fieldName, value, message) => {
    const { model } = await opened();
    // The bad values are not empty, so the form counts as complete and the refusal has to come
    // from the format check.
    model[fieldName].text = value;
    const result = await model.submit();
    expect(result).toMatchObject({ ok: false, error: { message } });
    expect([model.formError, model.submitting, sent]).toEqual([message, false, []]);
    expect(model[fieldName].text).toBe(value);
  });

  it('a failed call ends the submitting, keeps the typed data and tells the error; a retry may succeed', async () => {
    const { model } = await opened();
    model.accountNumber.text = '999';
    // Only the next call fails and it never reaches the handler. That is why sent holds one entry
    // after two submissions.
    local.functions.failNextCall('completeResellOrder', 'internal');
    const result = await model.submit();
    expect(result).toMatchObject({ ok: false, error: { message: RESALE_SUBMIT_FAILED_MESSAGE } });
    expect([model.submitting, model.formError, model.accountNumber.text]).toEqual([
      false,
      RESALE_SUBMIT_FAILED_MESSAGE,
      '999',
    ]);
    expect(goBack).not.toHaveBeenCalled();
    expect((await model.submit()).ok).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('opened directly, leaves for the home page after the resale', async () => {
    jest.mocked(canGoBack).mockReturnValue(false);
    const { model } = await opened();
    await model.submit();
    expect(goLocation).toHaveBeenCalledWith('/');
  });

  it.each([
    ['a missing resell order', 'missing', () => local.store.deleteDoc(ORDER)],
    ["another user's resell order", 'missing', () => local.store.setDoc(ORDER, { total: 15300, userId: 'u2' })],
    ['a failed read', 'failed', async () => local.store.failNextRead(ORDER.path, 'unavailable')],
  ])('%s ends the waiting as %s', async (_case, kind, arrange) => {
    // Arranging comes before opening so that the very first read already meets the missing,
    // foreign or failing document.
    await arrange();
    const { model } = await opened();
    expect(model.resellOrder).toMatchObject(
      kind === 'failed' ? { kind, message: RESELL_ORDER_LOAD_FAILED_MESSAGE, retry: expect.any(Function) } : { kind },
    );
  });

  it('follows the resell order: a new total shows at once', async () => {
    const { model, notified } = await opened();
    // Clears the notifications of the opening, so the last assertion can only be met by the
    // update.
    notified.mockClear();
    await local.store.updateDoc(ORDER, { total: 20000 });
    await flush();
    expect(model.resellOrder.kind === 'ready' && model.resellOrder.value.total).toBe(20000);
    expect(notified).toHaveBeenCalled();
  });
});
