/*
 * Exercises the event tickets screen model against a local platform with a store it can write to
 * and make fail. The setup before a test stores one event and three tickets, two for user u1 and
 * one for u2. Ticket tests start a watch, flush so that the listener can deliver, and then look at
 * the list, the shown position or the retry. Event tests await loadEvent instead, which settles
 * the state before it resolves.
 */
import { AppState } from '@/app/appState';
import { AlertStruct } from '@/backend/structs';
import { doc, Timestamp } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { detachedContext } from '@/shared/model/UiModel';
import {
  EVENT_LOAD_FAILED_MESSAGE,
  EVENT_MISSING_MESSAGE,
  EVENT_TICKETS_LOAD_FAILED_MESSAGE,
  EventTicketsScreenModel,
} from './EventTicketsScreenModel';

const mockUser = { uid: 'u1' };
// The uid is read when the function is called, so a test changes the signed-in user by assigning
// mockUser.uid. Jest lifts this call above the imports and lets the factory use outer variables
// only when their names start with "mock".
jest.mock('@/app/signInState', () => ({ currentUserUid: () => mockUser.uid }));

let local: LocalPlatform;
let appState: AppState;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives store listeners and
 * reads time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from zero in Date.UTC, so 3 is April and at(2) is 00:02 UTC on 1 April 2026.
 */
const at = (minutes: number) => Timestamp.fromMillis(Date.UTC(2026, 3, 1) + minutes * 60_000);

async function addTicket(id: string, minutes: number, userId = 'u1') {
  await local.store.setDoc(doc(`events/ev1/tickets/${id}`), { userId, eventId: 'ev1', createdAt: at(minutes) });
}

function watching(eventId = 'ev1') {
  const model = new EventTicketsScreenModel();
  model.attach(detachedContext);
  model.watchTickets(eventId, appState);
  return { model };
}

/**
 * Gives the ids in list order, or the state's kind while there is no list, so a mismatch names the
 * state instead of throwing.
 */
const ids = (model: EventTicketsScreenModel) =>
  model.tickets.kind === 'ready' ? model.tickets.value.map((t) => t.reference.id) : model.tickets.kind;

beforeEach(async () => {
  local = resetLocalPlatform();
  AppState.resetInstance();
  appState = AppState.instance;
  mockUser.uid = 'u1';
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await local.store.setDoc(doc('events/ev1'), {
    info: { name: 'Cumbia' },
    operations: { requiredMetadata: [{ name: 'dni', label: 'RUT' }] },
  });
  // The ticket of u2 is the newest of the three, so it would head the list if the query did not
  // filter by user.
  await addTicket('old', 1);
  await addTicket('new', 2);
  await addTicket('theirs', 3, 'u2');
});
afterEach(() => jest.restoreAllMocks());

describe('EventTicketsScreenModel', () => {
  it('follows the user’s tickets of the event newest first; a second visit gets the cached list without a read', async () => {
    const first = watching();
    await flush();
    expect(ids(first.model)).toEqual(['new', 'old']);
    await addTicket('newest', 4);
    await flush();
    expect(ids(first.model)).toEqual(['newest', 'new', 'old']);
    first.model.dispose();

    // Spying begins after the first visit has read, so only a listener opened by the second visit
    // would count.
    const listen = jest.spyOn(local.store, 'onQuerySnapshot');
    const second = watching();
    // Nothing is awaited since the second watch began: the cached list has to arrive while listen
    // is being called.
    expect(ids(second.model)).toEqual(['newest', 'new', 'old']);
    expect(listen).not.toHaveBeenCalled();
  });

  it('a change of user shows the new user’s tickets, never the cached list of the former one', async () => {
    watching().model.dispose();
    await flush();
    // The event id stays the same, so only the uid can keep the two cached lists apart.
    mockUser.uid = 'u2';
    const { model } = watching();
    await flush();
    expect(ids(model)).toEqual(['theirs']);
  });

  it('keeps the shown position in the list when it shrinks', async () => {
    const { model } = watching();
    await flush();
    model.showPage(1);
    expect(model.shownTicket?.reference.id).toBe('old');
    await local.store.deleteDoc(doc('events/ev1/tickets/old'));
    await flush();
    // Position 1 in a list of one becomes min(1, 0) = 0.
    expect(model.ticketIndex).toBe(0);
    expect(model.shownTicket?.reference.id).toBe('new');
    await local.store.deleteDoc(doc('events/ev1/tickets/new'));
    await flush();
    // With an empty list min(0, -1) is -1, which is raised to 0; index 0 then finds no ticket.
    expect([model.ticketIndex, model.shownTicket]).toEqual([0, undefined]);
  });

  it('a failed ticket read ends the waiting with a retry that reads again', async () => {
    // Only the next read fails, so it must be set before the watch starts, and the retry can
    // succeed.
    local.store.failNextRead('tickets', 'unavailable');
    const { model } = watching();
    await flush();
    expect(model.tickets).toMatchObject({ kind: 'failed', message: EVENT_TICKETS_LOAD_FAILED_MESSAGE });
    if (model.tickets.kind === 'failed') model.tickets.retry?.();
    await flush();
    expect(ids(model)).toEqual(['new', 'old']);
  });

  // A refused read counts as a missing event and offers no retry, while an unavailable store gives
  // a retry.
  it.each([
    ['a failed read', 'ev1', () => local.store.failNextRead('events/ev1', 'unavailable'), 'failed', true],
    ['a missing event', 'gone', () => {}, 'missing', false],
    [
      'an event the store refuses',
      'ev1',
      () => local.store.failNextRead('events/ev1', 'permission-denied'),
      'missing',
      false,
    ],
    ['no usable id', '', () => {}, 'missing', false],
  ])('the event: %s ends the waiting (%s, retry: %s)', async (_case, eventId, arrange, kind, retries) => {
    arrange();
    const model = new EventTicketsScreenModel();
    const notified = jest.fn();
    model.subscribe(notified);
    await model.loadEvent(eventId);
    const message = kind === 'failed' ? EVENT_LOAD_FAILED_MESSAGE : EVENT_MISSING_MESSAGE;
    expect(model.event).toMatchObject({ kind, message });
    expect(model.event.kind === 'failed' && model.event.retry !== undefined).toBe(retries);
    expect(notified).toHaveBeenCalled();
  });

  it('reads the event once with its required attendee data, and hides an alert left visible', async () => {
    const model = new EventTicketsScreenModel();
    await model.loadEvent('ev1');
    expect(model.requiredMetadata.map((q) => q.name)).toEqual(['dni']);
    appState.alert = new AlertStruct({ isVisible: true, message: 'Calculando orden de reventa...' });
    model.resetAlert(appState);
    expect(appState.alert.toMap()).toEqual({ isVisible: false, message: '-' });
  });
});
