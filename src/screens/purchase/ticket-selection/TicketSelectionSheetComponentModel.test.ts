/*
 * Drives the sheet's model without rendering, against the local platform, through loading, the
 * private-list wait and buying. A test seeds the event, signs in if it needs a buyer, loads the
 * model and then reads its fields or the outcome of buyTickets. That order matters, because load
 * looks at the session and the stored tickets. The signed-in state lives in the local auth, in
 * mockSession and in the current user document, which signIn sets together and beforeEach resets.
 */
import { AppState } from '@/app/appState';
import { NETWORK_ERROR_MESSAGE } from '@/app/authManager';
import { EventsRecord } from '@/backend/records/EventsRecord';
import { UsersRecord } from '@/backend/records/UsersRecord';
import { setCurrentUserDocument } from '@/backend/userDocument';
import { canGoBack, goBack, goNamed, pushNamed } from '@/navigation/navigator';
import { doc, platform, privateListDigest } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { checkPrivateList, waitForUserDocument } from './privateListCheck';
import {
  EXCLUSIVE_CHECK_FAILED_MESSAGE,
  ORDER_NOT_CREATED_MESSAGE,
  TicketSelectionSheetComponentModel,
  type TicketSelectionSheetComponentProps,
} from './TicketSelectionSheetComponentModel';

jest.mock('@/navigation/navigator', () => ({
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
}));

const mockSession = { uid: '', email: '' };
jest.mock('@/app/signInState', () => ({
  currentUserLoggedIn: () => mockSession.uid !== '',
  currentUserUid: () => mockSession.uid,
  currentUserEmail: () => mockSession.email,
  currentUserDisplayName: () => 'Ana Pérez',
}));

/**
 * Used both for the digest on the private list and for the seeded user, so a buyer signed in with
 * the default number is a guest on the list.
 */
const DNI = '11.111.111-1';
let local: LocalPlatform;

/**
 * The argument replaces the default producer fields as a whole, so an empty object gives a
 * producer that has an id but no veltoHash.
 */
async function seed(producer: Record<string, unknown> = { veltoHash: 'clave' }) {
  await platform().store.setDoc(doc('events/ev'), {
    info: { name: 'Aniversario', status: 'Private', start: new Date(2031, 2, 5, 21), activationDate: 0 },
    producer: { id: 'p1', ...producer },
    finance: { serviceFee: 500, serviceFeeType: 'Fixed' },
    schedule: [
      { id: 'general', name: 'General', price: 8000, ticketTotal: 10, ticketCount: 0, maxTicketPerBuy: 4 },
      { id: 'inv', name: 'Invitación', type: 'private', price: 5000, ticketTotal: 10, ticketCount: 0 },
    ],
  });
  // Built with the default veltoHash whatever the producer was given, so in the case without a key
  // the guest entry exists and only the key is absent.
  await platform().store.setDoc(doc('events/ev/privateList/g1'), { id: await privateListDigest('clave', DNI) });
  return EventsRecord.fromDocument(await platform().store.getDoc(doc('events/ev')));
}

/**
 * Needs the account added in beforeEach, and must run before load. An empty dni gives a signed-in
 * buyer without an identity number.
 */
async function signIn(dni = DNI) {
  const account = await local.auth.signInWithEmailAndPassword('ana@demo.cl', 'secreto-123');
  mockSession.uid = account.uid;
  mockSession.email = 'ana@demo.cl';
  const reference = doc(`users/${account.uid}`);
  await platform().store.setDoc(reference, { email: 'ana@demo.cl', firstName: 'Ana', dni });
  setCurrentUserDocument(UsersRecord.fromDocument(await platform().store.getDoc(reference)));
  return account.uid;
}

/**
 * Every call makes a new onCreatingOrder mock, so a test that inspects its calls has to keep one
 * props object. Values in over come last and win.
 */
function propsOf(event: EventsRecord, over: Partial<TicketSelectionSheetComponentProps> = {}) {
  return {
    schedule: event.schedule,
    ticketTypeCount: event.schedule.length,
    eventId: 'ev',
    hour: '21:00',
    date: '5/3/2031',
    hourNotChosen: false,
    event,
    onCreatingOrder: jest.fn(),
    ...over,
  } satisfies TicketSelectionSheetComponentProps;
}

/**
 * load resolves even when a check fails, so callers learn of a failure from checks and not from a
 * rejected promise.
 */
async function loaded(event: EventsRecord) {
  const model = new TicketSelectionSheetComponentModel();
  await model.load(propsOf(event));
  return model;
}

beforeEach(() => {
  local = resetLocalPlatform();
  local.auth.addAccount({ uid: 'ana', email: 'ana@demo.cl', password: 'secreto-123', displayName: 'Ana Pérez' });
  AppState.resetInstance();
  mockSession.uid = '';
  mockSession.email = '';
  setCurrentUserDocument(null);
  // Clears the recorded calls but keeps the implementations, so canGoBack still answers true in
  // the next test.
  jest.clearAllMocks();
});

describe('loading the sheet', () => {
  it('signed out: counters at 0 and no checks', async () => {
    const event = await seed();
    const model = await loaded(event);
    expect(model.counters.map((c) => [c.id, c.count, c.type])).toEqual([
      ['general', 0, 'normal'],
      ['inv', 0, 'private'],
    ]);
    expect([model.checks.kind, model.hasExclusiveTicket, model.onPrivateList]).toEqual(['ready', false, false]);
  });

  // The two results are independent. In the last row the resold ticket no longer counts as held,
  // yet the buyer is still on the list; in the second the list entry cannot be matched without the
  // producer's key.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, boolean, boolean]>([
    ['a guest on the list', { veltoHash: 'clave' }, null, false, true],
    ['a producer without a key', {}, null, false, false],
    ['a held exclusive ticket', { veltoHash: 'clave' }, { type: 'unique', status: 'Active' }, true, true],
    ['a resold exclusive ticket', { veltoHash: 'clave' }, { type: 'private', status: 'Reselled' }, false, true],
  ])('signed in, %s', async (_case, producer, ticket, held, onList) => {
    const event = await seed(producer);
    const uid = await signIn();
    // Stored under the signed-in uid and before the model loads, since the exclusive-ticket check
    // reads it during load.
    if (ticket) await platform().store.setDoc(doc('events/ev/tickets/t1'), { userId: uid, ...ticket });
    const model = await loaded(event);
    expect([model.hasExclusiveTicket, model.onPrivateList, model.checks.kind]).toEqual([held, onList, 'ready']);
  });

  it('a failed exclusive-ticket read ends the loading with a message; a retry loads', async () => {
    const event = await seed();
    await signIn();
    local.store.failNextRead('events/ev/tickets', 'unavailable');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const model = await loaded(event);
    // Checked before mockRestore, which also wipes the recorded calls.
    expect(warn).toHaveBeenCalledWith('Exclusive ticket check of events/ev failed: unavailable');
    warn.mockRestore();
    expect(model.checks).toMatchObject({ kind: 'failed', message: EXCLUSIVE_CHECK_FAILED_MESSAGE });
    // The same model loads again. The armed failure was spent on the first read, so this time both
    // checks run through and the guest is found.
    await model.load(propsOf(event));
    expect([model.checks.kind, model.onPrivateList]).toEqual(['ready', true]);
  });

  it('a failed private-list read counts as not on the list and prints a line without the digest', async () => {
    const event = await seed();
    await signIn();
    local.store.failNextRead('events/ev/privateList', 'unavailable');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const model = await loaded(event);
    // Unlike a failed exclusive-ticket read, this failure leaves the sheet usable: checks is ready
    // and the buyer merely counts as not listed.
    expect([model.onPrivateList, model.checks.kind]).toEqual([false, 'ready']);
    expect(warn).toHaveBeenCalledWith('Error checking user in private list: unavailable');
    warn.mockRestore();
  });
});

describe('the wait for the user document', () => {
  it('ends after its time-out, or at once when the sheet is gone', async () => {
    const event = await seed();
    // Only the session is set; the user document stays null from beforeEach, so the check has
    // something to wait for and gives up with false after 120 ms.
    mockSession.uid = 'ana';
    const started = Date.now();
    await expect(checkPrivateList(event, { timeoutMs: 120, stopped: () => false })).resolves.toBe(false);
    // The bound is 20 ms under the time-out, which leaves room for timer rounding while still
    // proving that the check waited.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    let gone = false;
    const waiting = waitForUserDocument({ timeoutMs: 60_000, stopped: () => gone });
    // Set after the wait has begun, so it ends only if stopped is asked again along the way.
    // Otherwise the 60 seconds would outlast Jest's own default time limit.
    gone = true;
    await expect(waiting).resolves.toBeNull();
  });
});

describe('"Comprar"', () => {
  it('signed out: leaves the page for the sign-in, which returns to the event', async () => {
    const event = await seed();
    const model = await loaded(event);
    // No ticket has been chosen, yet the outcome is the registration: the sign-in comes before any
    // complaint about an empty choice.
    await expect(model.buyTickets(propsOf(event))).resolves.toEqual({ kind: 'registration' });
    expect(canGoBack).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
    expect(pushNamed).toHaveBeenCalledWith('Registration', {
      queryParameters: { initialTab: '1', isDeepLink: 'true', eventId: 'ev' },
    });
  });

  it('without an identity number: profile completion first', async () => {
    const event = await seed();
    await signIn('');
    const model = await loaded(event);
    await model.buyTickets(propsOf(event));
    expect(goNamed).toHaveBeenCalledWith(
      'CompleteRegistration',
      expect.objectContaining({ queryParameters: { isDeepLink: 'true', eventId: 'ev' } }),
    );
    // Profile completion goes through goNamed, so an untouched pushNamed shows that neither the
    // registration nor the checkout was opened.
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('creates one order and opens its checkout, whatever the taps while it is asked for', async () => {
    const event = await seed();
    await signIn();
    const model = await loaded(event);
    const props = propsOf(event);
    model.changeCount(props, { id: 'general', count: 2, type: 'normal', name: 'General' });
    // The first call runs up to its first await before the second one starts, so the model has to
    // mark the order as under way before it waits for anything; otherwise two orders could be
    // created.
    const [first, second] = await Promise.all([model.buyTickets(props), model.buyTickets(props)]);
    expect([first.kind, second.kind]).toEqual(['checkOut', 'ignored']);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    const [route, options] = (pushNamed as jest.Mock).mock.calls[0];
    const orderPath = model.orderReference!.path;
    expect(route).toBe('CheckOut');
    expect(options.pathParameters.orderId).toBe(model.orderReference!.id);
    expect(options.extra.event).toBe(event);
    const order = (await platform().store.getDoc(doc(orderPath))).data()!;
    // The price stays that of one ticket, while the fee covers the whole line: a fixed 500 for
    // each of 2 tickets makes 1000.
    expect(order.items).toEqual([{ name: 'General', price: 8000, type: 'normal', quantity: 2, serviceFee: 1000 }]);
    // One true and one false for two calls: the ignored tap must not report to the page, or its
    // banner could change while the first order is still running.
    expect((props.onCreatingOrder as jest.Mock).mock.calls).toEqual([[true], [false]]);
    expect(model.creatingOrder).toBe(false);
  });

  // The arrangements are functions because the table is built before beforeEach assigns local. The
  // first row arms nothing: no ticket was chosen, so the calculation itself refuses, and its own
  // message reaches the buyer.
  it.each<[string, () => void, string]>([
    ['a refused calculation', () => {}, 'Debes elegir al menos un ticket.'],
    ['a lost connection', () => local.functions.failNextCall('calculateTotal', 'unavailable'), NETWORK_ERROR_MESSAGE],
    [
      'an internal failure',
      () => local.functions.failNextCall('calculateTotal', 'internal'),
      ORDER_NOT_CREATED_MESSAGE,
    ],
  ])('%s: no checkout, the sheet shows why in Spanish and is ready again', async (_case, arrange, message) => {
    const event = await seed();
    await signIn();
    const model = await loaded(event);
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const outcome = await model.buyTickets(propsOf(event));
    warn.mockRestore();
    expect(outcome).toEqual({ kind: 'failed', message });
    expect(model.orderError).toBe(message);
    // Back to false after a failure too; if it stayed true, the sheet would keep its placeholders
    // and the buyer could not try again.
    expect(model.creatingOrder).toBe(false);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
