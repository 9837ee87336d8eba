/*
 * Renders the event page against the local platform's store and checks where its event comes from,
 * what it shares, and how it ends when no event can be read. The store is reset and given one
 * event, events/e1, before each test, so any other id is missing. Tests arrange read failures
 * first, then call show, which renders and lets the load finish, and only then look at the screen.
 * Navigation and sharing are mocked, so links are checked by the arguments of shareEvent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventsRecord } from '@/backend/records/EventsRecord';
import { doc } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { KitProvider } from '@/shared/components/KitProvider';
import { shareEvent } from '@/shared/links/shareEvent';
import { EVENT_LOAD_FAILED_MESSAGE, EVENT_UNAVAILABLE_MESSAGE } from '../buy-event/BuyEventScreenModel';
import { BuyEventRefreshScreen } from './BuyEventRefreshScreen';
import type { BuyEventRefreshScreenProps } from './BuyEventRefreshScreenModel';

jest.mock('@/navigation/navigator', () => ({
  pushNamed: jest.fn(),
  goBack: jest.fn(),
  goNamed: jest.fn(),
  // With a page to go back to, the failure view labels its way out "Volver".
  canGoBack: () => true,
  // The handed-over event's app link is built from this location, query included.
  currentLocation: () => '/eventsRefresh/e1?hasEvent=true',
}));
jest.mock('@/shared/links/shareEvent', () => ({ shareEvent: jest.fn(async () => {}) }));

let local: LocalPlatform;
let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  // A fresh store per test also drops a failure that an earlier test queued.
  local = resetLocalPlatform();
  await local.store.setDoc(doc('events/e1'), { info: { name: 'Cumbia en el Puerto', image: '/c.jpg' } });
  // Silences the expected warnings and keeps the spy, because the failure cases check the logged
  // text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Async act also flushes pending promises, so reads finish and the state changes they cause are
 * rendered before the test goes on.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(2000);
  });

async function show(props: BuyEventRefreshScreenProps) {
  render(
    <KitProvider>
      <BuyEventRefreshScreen {...props} />
    </KitProvider>,
  );
  // A second round covers work that only starts once the first has rendered the loaded event.
  await settle();
  await settle();
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('BuyEventRefreshScreen', () => {
  // The second case has hasEvent true but no event. Both are needed to count as handed over, so it
  // must read by id like the first.
  it.each([
    ['after a sign-in (hasEvent false)', { eventId: 'e1', hasEvent: false }],
    ['from a link with only the id', { eventId: 'e1', hasEvent: true }],
  ])('loads the event by its id %s and shares its web link', async (_case, props) => {
    // The spy has to be in place before rendering, since the page reads as soon as it opens.
    const reads = jest.spyOn(local.store, 'getDoc');
    await show(props);
    expect(reads).toHaveBeenCalledWith(expect.objectContaining({ path: 'events/e1' }));
    expect(screen.getByText('Cumbia en el Puerto')).toBeTruthy();
    await press('buyEventRefresh.share');
    expect(shareEvent).toHaveBeenCalledWith('https://velto.cl/redirect/events/e1', '/c.jpg', 'Cumbia en el Puerto');
  });

  it("shows a handed-over event without reading and shares the page's app link", async () => {
    // Same id as the stored event but another name and image, so the shared "Salsa" proves that
    // the record passed in was used.
    const event = new EventsRecord(doc('events/e1'), { info: { name: 'Salsa', image: '/s.jpg' } });
    const reads = jest.spyOn(local.store, 'getDoc');
    await show({ event, eventId: 'e1', hasEvent: true });
    expect(reads).not.toHaveBeenCalled();
    await press('buyEventRefresh.share');
    expect(shareEvent).toHaveBeenCalledWith('velto://velto.cl/eventsRefresh/e1?hasEvent=true', '/s.jpg', 'Salsa');
  });

  // The arrange steps are functions because the table is built before beforeEach has set local. A
  // refused read counts as unavailable and gets no retry; only the "unavailable" error does.
  it.each([
    ['a deleted event', 'gone', () => {}, EVENT_UNAVAILABLE_MESSAGE, false],
    [
      'an event the reader may not read',
      'e1',
      () => local.store.failNextRead('events/e1', 'permission-denied'),
      EVENT_UNAVAILABLE_MESSAGE,
      false,
    ],
    ['no id at all', undefined, () => {}, EVENT_UNAVAILABLE_MESSAGE, false],
    [
      'a failed read',
      'e1',
      () => local.store.failNextRead('events/e1', 'unavailable'),
      EVENT_LOAD_FAILED_MESSAGE,
      true,
    ],
  ])(
    '%s ends the waiting with its message and back, a retry only after a failure',
    async (_case, eventId, arrange, message, retry) => {
      arrange();
      await show({ eventId, hasEvent: false });
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('kit.loading')).toBeNull();
      // There is nothing to share until an event is ready.
      expect(screen.queryByTestId('buyEventRefresh.share')).toBeNull();
      expect(screen.getByText('Volver')).toBeTruthy();
      expect(screen.queryByTestId('buyEventRefresh.failed.retry') !== null).toBe(retry);
      // The missing id, the missing record and the failed read each log their own line, all with
      // this beginning.
      expect(warn.mock.calls.some(([line]) => String(line).startsWith('Error loading event'))).toBe(true);
    },
  );

  it('reads again on "Reintentar" and shows the event once it can', async () => {
    // Only the next read fails, so the one started by "Reintentar" finds the seeded event.
    local.store.failNextRead('events/e1', 'unavailable');
    await show({ eventId: 'e1', hasEvent: false });
    await press('buyEventRefresh.failed.retry');
    await settle();
    expect(screen.getByText('Cumbia en el Puerto')).toBeTruthy();
  });
});
