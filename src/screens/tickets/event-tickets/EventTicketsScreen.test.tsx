/*
 * Renders the event tickets screen against the local platform and checks how it treats an event
 * that cannot be shown. A missing event leads away to the tickets page, while a failed read can be
 * repeated in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppState } from '@/app/appState';
import { goNamed } from '@/navigation/navigator';
import { doc } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { EventTicketsScreen, NO_EVENT_TICKETS_TEXT } from './EventTicketsScreen';
import { EVENT_LOAD_FAILED_MESSAGE, EVENT_MISSING_MESSAGE } from './EventTicketsScreenModel';

// The other navigator exports stay real because the screen's components import them too; `goNamed`
// alone is watched.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  goNamed: jest.fn(),
}));
jest.mock('@/app/signInState', () => ({
  ...jest.requireActual('@/app/signInState'),
  currentUserUid: () => 'u1',
  currentUserLoggedIn: () => true,
}));

let local: LocalPlatform;

async function show(eventId: string) {
  render(<EventTicketsScreen eventId={eventId} />);
  // Each empty `act` flushes one batch of promises and renders; the load needs several in a row
  // before the screen is settled.
  for (let i = 0; i < 3; i++) await act(async () => {});
}

beforeEach(async () => {
  local = resetLocalPlatform();
  AppState.resetInstance();
  jest.mocked(goNamed).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // An event without any stored tickets, which is why a successful retry ends at the "no tickets"
  // text.
  await local.store.setDoc(doc('events/ev1'), { info: { name: 'Cumbia en el Puerto' } });
});
afterEach(() => jest.restoreAllMocks());

describe('EventTicketsScreen', () => {
  // Reading again would not help in either case, so the absence of "Reintentar" is part of the
  // rule.
  it.each([
    ['an event that is not there', 'gone'],
    ['an id that names no event', 'a|b'],
  ])('%s: its message and the way to the tickets, no retry', async (_case, eventId) => {
    await show(eventId);
    expect(screen.getByTestId('eventTickets.eventMissing')).toHaveTextContent(EVENT_MISSING_MESSAGE, { exact: false });
    expect(screen.queryByText('Reintentar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Ir a tus entradas')));
    expect(goNamed).toHaveBeenCalledWith('Tickets', expect.anything());
  });

  it('a failed read of the event offers "Reintentar", which reads it again', async () => {
    local.store.failNextRead('events/ev1', 'unavailable');
    await show('ev1');
    expect(screen.getByTestId('eventTickets.eventFailed')).toHaveTextContent(EVENT_LOAD_FAILED_MESSAGE, {
      exact: false,
    });
    expect(screen.queryByText('Ir a tus entradas')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    // The retry starts a new read, which has to settle as the first load did.
    for (let i = 0; i < 3; i++) await act(async () => {});
    expect(screen.getByText(NO_EVENT_TICKETS_TEXT)).toBeTruthy();
  });
});
