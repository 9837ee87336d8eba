/*
 * Checks the event search at two levels. The model tests pass in their own search function and
 * settle its promises by hand, to show that only the newest search decides the state. The screen
 * tests type and submit through the real field with searchEvents mocked, and look at the rows, the
 * empty cases, the retry and the navigation a tapped row causes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventsRecord } from '@/backend/records/EventsRecord';
import { searchEvents } from '@/backend/search/searchEvents';
import { pushNamed } from '@/navigation/navigator';
import { doc } from '@/platform';
import { KitProvider } from '@/shared/components/KitProvider';
import { SearchScreen } from './SearchScreen';
import { SEARCH_FAILED_MESSAGE, SearchScreenModel } from './SearchScreenModel';

jest.mock('@/navigation/navigator', () => ({ pushNamed: jest.fn(), goBack: jest.fn() }));
// Only searchEvents is replaced. The rest stays real because the model builds its
// EventSearchSequence from this module, and that is what sets outdated answers aside.
jest.mock('@/backend/search/searchEvents', () => ({
  ...jest.requireActual('@/backend/search/searchEvents'),
  searchEvents: jest.fn(),
}));

const search = searchEvents as jest.Mock;
const event = (id: string, info: object, location: object = { name: 'Sala Aldea' }) =>
  new EventsRecord(doc(`events/${id}`), { info, location });
const salsa = event('salsa', { name: 'Noche de Salsa', start: new Date(2026, 4, 23, 22), image: '/s.jpg' });
/**
 * The empty location replaces the default venue, so this event has neither a date nor a venue to
 * show.
 */
const techno = event('techno', { name: 'Techno' }, {});

/**
 * Hands out a promise with its resolve and reject, so a test can choose the order of the answers.
 * A promise's executor runs at once, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Forgets the calls of earlier tests, so an expectation cannot match an old one, and silences the
// warnings of searches that fail on purpose.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SearchScreenModel', () => {
  it('keeps the newest answer and waits for it, whatever order the answers come in', async () => {
    const first = deferred<EventsRecord[]>();
    const second = deferred<EventsRecord[]>();
    const answers = [first.promise, second.promise];
    const model = new SearchScreenModel(() => answers.shift()!);
    model.searchText = 'sal';
    const older = model.runEventSearch();
    model.searchText = 'salsa';
    const newer = model.runEventSearch();
    // The older answer arrives while the newer search is still out. The model gets null for it and
    // returns, so the state must still be loading.
    first.resolve([techno]);
    await older;
    expect(model.searchResults).toEqual({ kind: 'loading' });
    second.resolve([salsa]);
    await newer;
    expect(model.searchResults).toEqual({ kind: 'ready', value: [salsa] });
  });

  it("an older search's failure neither shows nor ends the newer one's waiting", async () => {
    const first = deferred<EventsRecord[]>();
    const answers = [first.promise, Promise.resolve([salsa])];
    const model = new SearchScreenModel(() => answers.shift()!);
    const older = model.runEventSearch();
    const newer = model.runEventSearch();
    await newer;
    first.reject(new Error('timeout'));
    // Awaiting the older run also shows that its rejection does not escape from runEventSearch.
    await older;
    expect(model.searchResults).toEqual({ kind: 'ready', value: [salsa] });
  });
});

describe('SearchScreen', () => {
  async function submit(text: string) {
    fireEvent.changeText(screen.getByTestId('search.field'), text);
    await act(async () => fireEvent(screen.getByTestId('search.field'), 'submitEditing'));
  }

  it('submits the text, shows the rows and opens the event of a tapped row', async () => {
    search.mockResolvedValue([salsa, techno]);
    render(
      <KitProvider>
        <SearchScreen />
      </KitProvider>,
    );
    expect(screen.getByPlaceholderText('¿Qué buscas hacer hoy?')).toBeTruthy();
    await submit('salsa');
    expect(search).toHaveBeenCalledWith('salsa');
    expect(screen.getByText('sáb, 23 may | Sala Aldea')).toBeTruthy();
    // The row of techno, with both halves of its line empty.
    expect(screen.getByText(' | ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Noche de Salsa' })));
    expect(pushNamed).toHaveBeenCalledWith('BuyEvent', { pathParameters: { event: 'salsa' }, extra: { event: salsa } });
  });

  it.each([
    ['a text that matches nothing', 'zzz', []],
    ['an empty field', '', [salsa]],
  ])('%s shows no rows and no message', async (_case, text, answer) => {
    // In the second case the answer does hold an event, yet no row may show: the screen goes by
    // the empty field, not by the records.
    search.mockResolvedValue(answer);
    render(
      <KitProvider>
        <SearchScreen />
      </KitProvider>,
    );
    await submit(text);
    expect(search).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId(/^search\.result\./)).toBeNull();
    expect(screen.queryByTestId('search.loading')).toBeNull();
  });

  it('a failed search ends the waiting with a message, and "Reintentar" searches again', async () => {
    search.mockRejectedValueOnce(new Error('unavailable')).mockResolvedValueOnce([salsa]);
    render(
      <KitProvider>
        <SearchScreen />
      </KitProvider>,
    );
    await submit('salsa');
    expect(screen.getByText(SEARCH_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('search.loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('search.failed.retry')));
    expect(screen.getByText('Noche de Salsa')).toBeTruthy();
  });
});
