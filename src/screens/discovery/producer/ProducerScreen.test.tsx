/*
 * Runs the producer screen against a local platform whose store is filled afresh before each test,
 * while navigation, the subscription call, notices and the sign-in state are mocked. A test first
 * sets what differs (a signed-in user, a changed document, a read that will fail), then calls
 * show, which renders and lets the loading finish. After that it acts through press or further
 * writes to the store, and checks the visible text, the card order and the calls made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NETWORK_ERROR_MESSAGE } from '@/app/authManager';
import { subscribeToProducer } from '@/backend/cloud/reviewCalls';
import { failed, succeeded } from '@/backend/cloud/callCloudFunction';
import { UsersRecord } from '@/backend/records/UsersRecord';
import { Timestamp } from '@/platform/database/values';
import { doc } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { KitProvider } from '@/shared/components/KitProvider';
import { showNotice } from '@/shared/components/snackBar';
import { PRODUCER_EVENTS_FAILED_MESSAGE } from './ProducerEventsComponentModel';
import { ProducerScreen } from './ProducerScreen';
import { PRODUCER_UNAVAILABLE_MESSAGE, SUBSCRIPTION_FAILED_MESSAGE } from './ProducerScreenModel';

jest.mock('@/navigation/navigator', () => ({
  pushNamed: jest.fn(),
  goBack: jest.fn(),
  goNamed: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/backend/cloud/reviewCalls', () => ({ subscribeToProducer: jest.fn() }));
// The other exports stay real for the components that use them; only showNotice is replaced, so
// that its text can be checked.
jest.mock('@/shared/components/snackBar', () => ({
  ...jest.requireActual('@/shared/components/snackBar'),
  showNotice: jest.fn(),
}));
/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock". The functions below read this object at call time, so
 * tests change its fields and never replace it.
 */
const mockUser = { loggedIn: false, document: null as UsersRecord | null };
jest.mock('@/app/signInState', () => ({
  currentUserLoggedIn: () => mockUser.loggedIn,
  currentUserDocument: () => mockUser.document,
  currentUserReference: () => null,
}));

const subscribe = subscribeToProducer as jest.Mock;
let local: LocalPlatform;
let warn: jest.SpyInstance;

/**
 * Days from now, negative for the past, so the fixtures do not age. The end at start + 0.2 falls
 * 4.8 hours after the start.
 */
const at = (days: number) => Timestamp.fromDate(new Date(Date.now() + days * 86_400_000));
/**
 * The status is set by hand and does not follow from the start: the tab queries filter on status
 * and use the start only for sorting.
 */
const eventDoc = (name: string, status: string, start: number, producerId = 'p1') => ({
  info: { name, status, start: at(start), end: at(start + 0.2), image: '' },
  producer: { id: producerId, name: 'Pulso' },
  location: { name: 'Sala' },
});

/**
 * Call it before show: changing mockUser tells no listener, so a screen already rendered would not
 * learn of it.
 */
function signIn(subscriptions: object[]) {
  mockUser.loggedIn = true;
  mockUser.document = new UsersRecord(doc('users/u1'), { subscriptions });
}

beforeEach(async () => {
  jest.clearAllMocks();
  Object.assign(mockUser, { loggedIn: false, document: null });
  local = resetLocalPlatform();
  // The rating of 4.26 has more decimals than the screen shows, so the "4.3" expected below also
  // checks the rounding.
  await local.store.setDoc(doc('producers/p1'), {
    name: 'Pulso Sur',
    description: 'Techno en Santiago.',
    ratings: { ratingPoint: 4.26, ratingNumber: 12 },
    instagramProfile: 'pulsosur',
  });
  await local.store.setDoc(doc('events/soon'), eventDoc('Noche pronto', 'Active', 3));
  await local.store.setDoc(doc('events/later'), eventDoc('Noche después', 'External', 9));
  // Belongs to p1, but its status is in neither tab's query, so it must not appear in any row.
  await local.store.setDoc(doc('events/private'), eventDoc('Privada', 'Private', 5));
  await local.store.setDoc(doc('events/old'), eventDoc('Invierno', 'Expired', -30));
  await local.store.setDoc(doc('events/older'), eventDoc('Otoño', 'Expired', -90));
  // Starts before p1's events, so it would come first among the upcoming cards if the producer
  // filter were lost.
  await local.store.setDoc(doc('events/other'), eventDoc('Ajena', 'Active', 2, 'p2'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Fake timers come last, so the awaited writes above still run on the real clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One pass is not enough when a timer's callback starts a promise that in turn sets another timer.
 * Each round moves the clock one second and lets pending promises run, three seconds in total.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++)
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
};

async function show(id = 'p1') {
  render(
    <KitProvider>
      <ProducerScreen producerRef={doc(`producers/${id}`)} />
    </KitProvider>,
  );
  await settle();
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Returns event ids in the order they are rendered, so comparing lists also checks the sorting.
 * The pattern wants one last part of lowercase letters, which leaves out the row itself and deeper
 * ids; a fixture id such as "event1" would be missed.
 */
const cardIds = (tab: string) =>
  screen
    .queryAllByTestId(new RegExp(`^producer\\.events\\.${tab}\\.[a-z]+$`))
    .map((c) => c.props.testID.split('.').pop());

describe('ProducerScreen', () => {
  it('shows the producer with its rating, and its events in two tabs', async () => {
    await show();
    expect(screen.getByText('Pulso Sur')).toBeTruthy();
    expect(screen.getByText('4.3')).toBeTruthy();
    expect(screen.getByText('Techno en Santiago.')).toBeTruthy();
    expect(screen.queryByTestId('producer.subscribe')).toBeNull();
    expect(cardIds('upcoming')).toEqual(['soon', 'later']);
    // The spy starts after the first load, so it counts only reads caused by switching tabs.
    const reads = jest.spyOn(local.store, 'getDocs');
    await press('producer.events.tab.1');
    expect(cardIds('past')).toEqual(['old', 'older']);
    await press('producer.events.tab.0');
    expect(reads).not.toHaveBeenCalled();
  });

  it('follows changes of the producer document', async () => {
    await show();
    // The write replaces the whole document, which is why the description goes too; a ratingNumber
    // of 0 hides the rating.
    await act(async () => local.store.setDoc(doc('producers/p1'), { name: 'Pulso Sur', ratings: { ratingNumber: 0 } }));
    await settle();
    expect(screen.queryByTestId('producer.rating')).toBeNull();
    expect(screen.queryByText('Techno en Santiago.')).toBeNull();
  });

  it('a producer without name shows no sample name', async () => {
    await local.store.setDoc(doc('producers/p1'), {});
    await show();
    expect(screen.queryByTestId('producer.name')).toBeNull();
    expect(screen.queryByText('Universidad Velto Estudios')).toBeNull();
  });

  it('a missing producer ends the loading with a message and the way back, and shows it once it is there', async () => {
    await show('nope');
    expect(screen.getByText(PRODUCER_UNAVAILABLE_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('kit.loading')).toBeNull();
    // A missing document is not a failed read, so no retry is offered; the write below reaches the
    // screen without one.
    expect(screen.queryByTestId('producer.failed.retry')).toBeNull();
    expect(screen.getByTestId('producer.failed.leave')).toHaveTextContent('Volver');
    await act(async () => local.store.setDoc(doc('producers/nope'), { name: 'Llegó' }));
    await settle();
    expect(screen.getByText('Llegó')).toBeTruthy();
  });

  it('a failed producer read offers "Reintentar", which reads it again', async () => {
    // Only the next read fails, so the retry finds the document.
    local.store.failNextRead('producers/p1', 'unavailable');
    await show();
    expect(screen.getByText(PRODUCER_UNAVAILABLE_MESSAGE)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Error loading producer producers\/p1: /));
    await press('producer.failed.retry');
    expect(screen.getByText('Pulso Sur')).toBeTruthy();
  });

  it('a failed tab read shows its message and reads again on "Reintentar"', async () => {
    // The model starts the upcoming read first, so this single failure lands on that tab and the
    // past one loads normally.
    local.store.failNextRead('events', 'unavailable');
    await show();
    expect(screen.getByText(PRODUCER_EVENTS_FAILED_MESSAGE)).toBeTruthy();
    expect(warn.mock.calls.some(([line]) => /^Error querying the upcoming events of producer p1/.test(line))).toBe(
      true,
    );
    await press('producer.events.upcoming.failed.retry');
    expect(cardIds('upcoming')).toEqual(['soon', 'later']);
  });

  // Being subscribed to p2 must not count for p1: the first row starts at "Suscribirse" and sends
  // true, the second starts at "Suscrito" and sends false.
  it.each([
    ['not subscribed', [{ id: 'p2', name: 'Otra' }], 'Suscribirse', true, 'Suscrito'],
    ['subscribed', [{ id: 'p1', name: 'Pulso Sur' }], 'Suscrito', false, 'Suscribirse'],
  ])('signed in and %s, a tap flips the label after the call', async (_c, subs, before, isSubscribing, after) => {
    signIn(subs);
    subscribe.mockResolvedValue(succeeded(undefined));
    await show();
    expect(screen.getByText(before)).toBeTruthy();
    await press('producer.subscribe');
    // The third argument is the list as it was before the tap, not the updated one.
    expect(subscribe).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'p1', name: 'Pulso Sur' }),
      isSubscribing,
      subs.map((s) => expect.objectContaining(s)),
    );
    expect(screen.getByText(after)).toBeTruthy();
  });

  // The code picks the notice: "unavailable" gives the network message, "internal" the screen's
  // own. The raw message never reaches the user, and the label stays because the call did not
  // succeed.
  it.each([
    ['internal', 'INTERNAL', SUBSCRIPTION_FAILED_MESSAGE],
    ['unavailable', 'UNAVAILABLE', NETWORK_ERROR_MESSAGE],
  ])('a subscription failing with %s keeps the label and says so in Spanish', async (code, message, told) => {
    signIn([]);
    subscribe.mockResolvedValue(failed(code, message));
    await show();
    await press('producer.subscribe');
    expect(screen.getByText('Suscribirse')).toBeTruthy();
    expect(showNotice).toHaveBeenCalledWith(told);
  });
});
