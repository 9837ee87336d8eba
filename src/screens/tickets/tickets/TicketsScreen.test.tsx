/*
 * Renders the whole tickets screen against a local in-memory platform and checks what each kind of
 * user sees and where presses lead. The sign-in state and the two navigation functions are mocked;
 * the queries, the grouping and the components are the real ones. Each test sets mockUser.uid
 * before show(), because the screen reads it while rendering and loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { goNamed, pushNamed } from '@/navigation/navigator';
import { doc, Timestamp } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { NO_TICKETS_TITLE } from './NoTicketsComponent';
import { TicketsScreen } from './TicketsScreen';

jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
}));
/**
 * Jest moves jest.mock calls above the declarations and lets their factories use outer variables
 * whose names start with "mock". The functions below read uid when called, so a test can change
 * the user by assignment.
 */
const mockUser = { uid: '' };
jest.mock('@/app/signInState', () => ({
  ...jest.requireActual('@/app/signInState'),
  currentUserUid: () => mockUser.uid,
  currentUserLoggedIn: () => mockUser.uid !== '',
}));

let local: LocalPlatform;
/**
 * 86,400,000 is the number of milliseconds in a day; a negative count gives a time in the past.
 */
const inDays = (days: number) => Timestamp.fromMillis(Date.now() + days * 86_400_000);

async function show() {
  render(<TicketsScreen />);
  // The empty async acts let pending promises settle, so the ticket reads and the renders they
  // cause are done before a test looks at the screen.
  await act(async () => {});
  await act(async () => {});
}

beforeEach(async () => {
  jest.useFakeTimers();
  local = resetLocalPlatform();
  mockUser.uid = '';
  jest.mocked(pushNamed).mockClear();
  jest.mocked(goNamed).mockClear();
  // Each event starts one day before its end. Only 'trek' is concurrent, so its card has no day
  // line.
  const ticket = (event: string, name: string, end: number) => ({
    userId: 'u1',
    eventId: event,
    eventName: name,
    eventStart: inDays(end - 1),
    eventEnd: inDays(end),
    isConcurrent: event === 'trek',
  });
  // Two tickets for cumbia and one for trek end in the future; the one for verano ended 30 days
  // ago. All belong to u1.
  await local.store.setDoc(doc('events/cumbia/tickets/t1'), ticket('cumbia', 'Cumbia', 3));
  await local.store.setDoc(doc('events/cumbia/tickets/t2'), ticket('cumbia', 'Cumbia', 3));
  await local.store.setDoc(doc('events/trek/tickets/t3'), ticket('trek', 'Trekking', 5));
  await local.store.setDoc(doc('events/verano/tickets/t4'), ticket('verano', 'Verano', -30));
});
afterEach(() => {
  // Timers still pending run inside act while the fake clock is in place, so their state updates
  // do not spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TicketsScreen', () => {
  it('signed out shows the empty state, which leads home, and reads no ticket', async () => {
    // The spy is set before rendering, so a read made on mount would be counted.
    const getDocs = jest.spyOn(local.store, 'getDocs');
    await show();
    expect(screen.getByText(NO_TICKETS_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('tickets.tabs')).toBeNull();
    expect(getDocs).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Explora los Eventos')));
    expect(goNamed).toHaveBeenCalledWith('HomePage', expect.anything());
  });

  it('signed in lists the upcoming groups with their counts; "Pasados" shows the past ones at once', async () => {
    mockUser.uid = 'u1';
    await show();
    expect(screen.getByTestId('tickets.group.cumbia.count')).toHaveTextContent('2');
    expect(screen.getByTestId('tickets.group.trek')).toHaveTextContent(/^1Trekking$/);
    expect(screen.queryByTestId('tickets.group.verano')).toBeNull();
    // Both tabs were read by show(), so a spy set now counts just what the tab switch causes.
    const getDocs = jest.spyOn(local.store, 'getDocs');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Pasados' })));
    expect(screen.getByTestId('tickets.group.verano')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pasados' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Próximos' })).not.toBeSelected();
    expect(getDocs).not.toHaveBeenCalled();
  });

  // A group is named by what it shows, in the order shown: the count, the name, the day (none for a timetable event).
  it.each([
    ['Cumbia', /^2 ?Cumbia ?\S+, \d+ de \S+$/, 'cumbia'],
    ['Trekking', /^1 ?Trekking$/, 'trek'],
  ])('the %s group, named %s, opens the tickets of its event', async (eventName, label, eventId) => {
    mockUser.uid = 'u1';
    await show();
    const group = screen.getByRole('button', { name: eventName });
    expect(group).toHaveAccessibleName(label);
    await act(async () => fireEvent.press(group));
    expect(pushNamed).toHaveBeenCalledWith('EventTickets', { pathParameters: { eventId } });
  });

  it('a signed-in user without tickets in a tab sees the empty state there', async () => {
    // No stored ticket has this user id, so the read succeeds with an empty list.
    mockUser.uid = 'u2';
    await show();
    expect(screen.getByTestId('tickets.upcoming.empty')).toBeTruthy();
  });
});
