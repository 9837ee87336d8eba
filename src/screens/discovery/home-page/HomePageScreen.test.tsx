import { act, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Subject } from 'rxjs';

import { AppState, AppStateProvider } from '@/app/appState';
import { PageShownContext } from '@/navigation/pageShown';
import { doc, platform, Timestamp } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { NO_EVENTS_TEXT } from '@/shared/components/events/NoEventsComponent';
import { checkForUpdate } from '../update/checkForUpdate';
import { HomePageScreen, runHomePageSteps } from './HomePageScreen';
import { FEATURED_FAILED_TEXT } from './HomePageScreenModel';
import { showPendingReviewDialog } from './review/showPendingReviewDialog';
import { testHome } from './testHome';

jest.mock('../update/checkForUpdate', () => ({ checkForUpdate: jest.fn(async () => {}) }));
jest.mock('./review/showPendingReviewDialog', () => ({ showPendingReviewDialog: jest.fn(async () => {}) }));
jest.mock('@/navigation/navigator', () => ({ appNavigator: {}, pushNamed: jest.fn(), goNamed: jest.fn() }));
const mockDocuments = new Subject<unknown>();
const mockUsers = new Subject<unknown>();
jest.mock('@/app/signInState', () => ({
  currentUserLoggedIn: () => false,
  currentUserDocument: () => null,
  currentUserDisplayName: () => '',
  currentUserEmail: () => '',
  currentUserPhotoUrl: () => '',
  currentUserDocumentStream: () => mockDocuments,
  authUserStream: () => mockUsers,
}));

let local: LocalPlatform;
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function addEvent(id: string, type: string, day: number) {
  await platform().store.setDoc(doc(`events/${id}`), {
    info: {
      name: `Evento ${id}`,
      status: 'Active',
      activityType: type,
      start: Timestamp.fromDate(new Date(2031, 0, day)),
    },
    location: { name: 'Lugar' },
  });
}

async function show(whenShown?: () => Promise<void>) {
  const home = (
    <AppStateProvider value={AppState.instance}>
      <HomePageScreen />
    </AppStateProvider>
  );
  render(whenShown ? <PageShownContext.Provider value={whenShown}>{home}</PageShownContext.Provider> : home);
  await settle();
  await settle();
}

const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());

beforeEach(async () => {
  local = resetLocalPlatform();
  AppState.resetInstance();
  jest.clearAllMocks();
  await addEvent('a1', 'activity', 1);
  await addEvent('s1', 'sport', 2);
});

describe('HomePageScreen', () => {
  it('shows the five sections with the featured events and the lists, and runs the page steps', async () => {
    await show();
    for (const text of [
      'Eventos',
      'Sólo para ti',
      'Aventuras',
      'Y Emoción',
      'Deportes',
      'Lo mejor de',
      'Música electrónica',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('home.event.a1')).toBeTruthy();
    expect(screen.getByTestId('home.event.s1')).toBeTruthy();
    expect(screen.getByTestId('home.activityList.event.a1')).toBeTruthy();
    expect(within(screen.getByTestId('home.technoSection')).getByText(NO_EVENTS_TEXT)).toBeTruthy();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(showPendingReviewDialog).toHaveBeenCalledTimes(1);
  });

  it('built under the splash, loads its featured events; the lists and the page steps wait to be seen', async () => {
    let showPage!: () => void;
    const shown = new Promise<void>((resolve) => (showPage = resolve));
    await show(() => shown);
    expect(screen.getByTestId('home.event.a1')).toBeTruthy();
    expect(screen.queryByTestId('home.activitySection')).toBeNull();
    expect(checkForUpdate).not.toHaveBeenCalled();

    await act(async () => showPage());
    await settle();
    expect(screen.getByTestId('home.activityList.event.a1')).toBeTruthy();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(showPendingReviewDialog).toHaveBeenCalledTimes(1);
  });

  it('shows a failed featured read in its section only, and pull to refresh retries it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    local.store.failNextRead('events', 'unavailable');
    await show();
    const featured = within(screen.getByTestId('home.featuredSection'));
    expect(featured.getByText(FEATURED_FAILED_TEXT)).toBeTruthy();
    expect(featured.getByText('Reintentar')).toBeTruthy();
    expect(screen.getByTestId('home.activityList.event.a1')).toBeTruthy();
    await pullToRefresh();
    await settle();
    expect(screen.queryByText(FEATURED_FAILED_TEXT)).toBeNull();
    expect(screen.getByTestId('home.event.a1')).toBeTruthy();
    warn.mockRestore();
  });

  it('shows the no-events card in the featured area when nothing is listed', async () => {
    for (const id of ['a1', 's1']) await platform().store.deleteDoc(doc(`events/${id}`));
    await show();
    expect(within(screen.getByTestId('home.featuredSection')).getByText(NO_EVENTS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('home.featured.skeleton')).toBeNull();
  });
});

describe('runHomePageSteps', () => {
  it('offers the review even when the update check fails, and stops once the screen is gone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (checkForUpdate as jest.Mock).mockRejectedValueOnce(new Error('store link'));
    const { context, move } = testHome(jest.fn());
    await runHomePageSteps(context);
    expect(showPendingReviewDialog).toHaveBeenCalledWith(context);
    expect(warn).toHaveBeenCalledWith('Home update check failed: store link');

    jest.clearAllMocks();
    move({ mounted: false });
    await runHomePageSteps(context);
    expect(checkForUpdate).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
