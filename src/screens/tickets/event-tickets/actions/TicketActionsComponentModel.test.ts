/*
 * Checks how tickets are put on resale and withdrawn, and which action buttons a ticket gets.
 * Backend functions are registered on a local platform and record both the data they receive and
 * the alert visible at that moment, which proves that progress is shown during the call and not
 * merely around it. Navigation and the user's name and email are mocked, so a test can inspect the
 * payload and the page opened. The last group calls ticketActionItems directly and needs no model.
 */
import { AppState } from '@/app/appState';
import { EventsRecord } from '@/backend/records/EventsRecord';
import { TicketsRecord } from '@/backend/records/TicketsRecord';
import { pushNamed } from '@/navigation/navigator';
import { doc } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { detachedContext } from '@/shared/model/UiModel';
import { ticketActionItems } from './ticketActionItems';
import {
  CANCEL_FAILED_MESSAGE,
  CANCEL_PROGRESS_MESSAGE,
  NO_ACTIVATION_DATE,
  RESALE_FAILED_MESSAGE,
  RESALE_PROGRESS_MESSAGE,
  TicketActionsComponentModel,
} from './TicketActionsComponentModel';

jest.mock('@/navigation/navigator', () => ({ pushNamed: jest.fn() }));
jest.mock('@/app/signInState', () => ({
  currentUserDisplayName: () => 'Ana Pérez',
  currentUserEmail: () => 'ana@example.com',
}));

/**
 * A fixed instant, handed to cancelResale as its clock, makes the comparison with the activation
 * date exact to the millisecond.
 */
const NOW = new Date('2026-04-10T12:00:00Z');
let local: LocalPlatform;
let appState: AppState;
let calls: Record<string, unknown>[];
let alertsDuringCall: unknown[];

/**
 * The given data is spread last and so overrides the defaults: a ticket on resale whose activation
 * instant is NOW.
 */
const ticket = (data: Record<string, unknown> = {}) =>
  new TicketsRecord(doc('events/ev1/tickets/tk1'), {
    eventId: 'ev1',
    eventImageUrl: 'img.png',
    status: 'Reselling',
    eventActivationDate: NOW,
    ...data,
  });
const event = new EventsRecord(doc('events/ev1'), {});

function newModel() {
  const model = new TicketActionsComponentModel();
  model.attach(detachedContext);
  return model;
}

beforeEach(async () => {
  local = resetLocalPlatform();
  AppState.resetInstance();
  appState = AppState.instance;
  calls = [];
  alertsDuringCall = [];
  // Builds a backend function that logs its input, copies the current alert and returns the given
  // answer. Copying matters because the alert has changed by the time the test looks at it.
  const record = (answer: unknown) => (data: Record<string, unknown>) => {
    calls.push(data);
    alertsDuringCall.push({ ...appState.alert.toMap() });
    return answer;
  };
  // These are the successful answers: an order id for a resale and true for a cancellation. A test
  // registers another answer under the same name to replace them.
  local.functions.register('calculateResellOrderTotal', record('ro1'));
  local.functions.register('cancelResellOrder', record(true));
  // The uid of this account is the userId expected in the resale payload.
  local.auth.addAccount({ email: 'ana@example.com', password: 'secreto123', uid: 'u1' });
  await local.auth.signInWithEmailAndPassword('ana@example.com', 'secreto123');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // pushNamed is shared by the whole module, so earlier calls are cleared or "not called" checks
  // could fail because of another test.
  jest.mocked(pushNamed).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('resale', () => {
  it('shows its progress while the backend works, then hides it and opens the confirmation', async () => {
    const told = jest.fn();
    appState.subscribe(told);
    const result = await newModel().resell(ticket({ status: 'Active' }), event, appState);
    expect(result.ok).toBe(true);
    expect(alertsDuringCall).toEqual([{ isVisible: true, message: RESALE_PROGRESS_MESSAGE }]);
    expect(calls).toEqual([
      {
        userId: 'u1',
        eventId: 'ev1',
        ticketId: 'tk1',
        userName: 'Ana Pérez',
        userEmail: 'ana@example.com',
        eventImageUrl: 'img.png',
      },
    ]);
    expect(appState.alert.toMap()).toEqual({ isVisible: false, message: '-' });
    // The page parameter joins the event id and the returned order id with a bar: ev1 and ro1 give
    // ev1|ro1.
    expect(pushNamed).toHaveBeenCalledWith('ResellOrderConfirmation', { pathParameters: { resellRef: 'ev1|ro1' } });
    // One notification for showing the alert and one for hiding it.
    expect(told).toHaveBeenCalledTimes(2);
  });

  // An answer of the wrong type, here the number 42, must end exactly like a failed call: the
  // caller sees the same message and no page opens.
  it.each([
    ['the call fails', () => local.functions.failNextCall('calculateResellOrderTotal', 'internal')],
    ['the answer is no order id', () => local.functions.register('calculateResellOrderTotal', () => 42)],
  ])('when %s hides the alert, opens nothing and gives the message', async (_case, arrange) => {
    arrange();
    const result = await newModel().resell(ticket({ status: 'Active' }), event, appState);
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ message: RESALE_FAILED_MESSAGE }) });
    expect(appState.alert.isVisible).toBe(false);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('cancel resale', () => {
  // Activation counts from the exact instant onward: equal to NOW or one millisecond before it
  // gives true, one millisecond after it gives false.
  it.each([
    ['equals', NOW, true],
    ['has passed', new Date(NOW.getTime() - 1), true],
    ['is still ahead', new Date(NOW.getTime() + 1), false],
  ])('sends "activated" when the activation instant %s', async (_case, activation, activated) => {
    const result = await newModel().cancelResale(
      ticket({ eventActivationDate: activation }),
      event,
      appState,
      () => NOW,
    );
    expect(result).toEqual({ ok: true, value: true });
    expect(calls).toEqual([{ eventId: 'ev1', ticketId: 'tk1', activated }]);
    expect(alertsDuringCall).toEqual([{ isVisible: true, message: CANCEL_PROGRESS_MESSAGE }]);
    expect(appState.alert.isVisible).toBe(false);
  });

  it('gives false when a buyer is paying, and a failed call hides the alert with the message', async () => {
    // False is a valid answer, not a failure, so the result stays ok; the action row relies on
    // that to open its dialog instead of a notice.
    local.functions.register('cancelResellOrder', () => false);
    expect(await newModel().cancelResale(ticket(), event, appState, () => NOW)).toEqual({ ok: true, value: false });
    local.functions.failNextCall('cancelResellOrder', 'internal');
    const result = await newModel().cancelResale(ticket(), event, appState, () => NOW);
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ message: CANCEL_FAILED_MESSAGE }) });
    expect(appState.alert.isVisible).toBe(false);
  });

  it('without an activation date stops with a message before any call, without throwing', async () => {
    const result = await newModel().cancelResale(ticket({ eventActivationDate: null }), event, appState, () => NOW);
    // The empty call log shows that the date is checked before the backend is reached; without it,
    // "activated" could not be worked out.
    expect(result).toMatchObject({ ok: false, error: { code: NO_ACTIVATION_DATE } });
    expect(calls).toEqual([]);
    expect(appState.alert.isVisible).toBe(false);
  });
});

describe('ticketActionItems', () => {
  // Turns the items into short strings, adding "(off)" to disabled ones, so one comparison covers
  // kinds, order and enabled state.
  const kinds = (t: TicketsRecord | undefined, alertShown = false) =>
    ticketActionItems(t, alertShown).map((i) => `${i.kind}${i.enabled ? '' : ' (off)'}`);

  // A ticket on resale offers cancelResale in place of resell. Help appears here only for active
  // or pending tickets that are resellable, and it stays enabled while an alert shows, as more
  // does. An alert or a pending cancellation switches the resale button off but leaves it in the
  // row.
  it.each([
    ['an active resellable ticket', ticket({ status: 'Active', resellable: true }), false, ['resell', 'help', 'more']],
    [
      'a pending one while an alert shows',
      ticket({ status: 'Pending', resellable: true }),
      true,
      ['resell (off)', 'help', 'more'],
    ],
    ['an active one not resellable', ticket({ status: 'Active' }), false, ['resell (off)', 'more']],
    ['a validated one', ticket({ status: 'Validated', resellable: true }), false, ['resell (off)', 'more']],
    ['a reselled one', ticket({ status: 'Reselled', resellable: true }), false, ['resell (off)', 'more']],
    ['one on resale', ticket({ status: 'Reselling' }), false, ['cancelResale', 'more']],
    ['one on resale while an alert shows', ticket({ status: 'Reselling' }), true, ['cancelResale (off)', 'more']],
    [
      'one waiting for its cancellation',
      ticket({ status: 'Reselling', waitingForCancel: true }),
      false,
      ['cancelResale (off)', 'more'],
    ],
    ['no ticket', undefined, false, ['resell (off)', 'more']],
  ])('%s', (_case, t, alertShown, expected) => {
    expect(kinds(t, alertShown)).toEqual(expected);
  });
});
