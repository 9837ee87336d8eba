/*
 * Tests the friends screen against a local backend: which list each tab reads, how accepting and
 * following change a row, and what a failure or a change of user leaves behind. Most tests build a
 * world from a list of follows, show the screen and tap rows by number. Where timing matters, a
 * backend call is held open and answered later by hand. Labels on the row buttons serve as the
 * visible state of each relation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { authUserStream, resetSignInState } from '@/app/signInState';
import { NETWORK_ERROR_MESSAGE } from '@/app/authManager';
import { pushNamed } from '@/navigation/navigator';
import { PlatformError } from '@/platform';
import { resetLocalPlatform } from '@/platform/testing';
import { FOLLOW_FAILED_MESSAGES } from '../components/followRowModel';
import { LIST_READ_FAILED_MESSAGE } from '../components/friendListRead';
import { calledNames, friendsTestHooks, friendsWorld, settle, show, signInAs, type Follow } from '../friendsTestWorld';
import { NO_REQUESTS_MESSAGE } from './FollowRequestListComponent';
import { FriendsScreen } from './FriendsScreen';

jest.mock('@/navigation/navigator', () => ({ goBack: jest.fn(), pushNamed: jest.fn(), goNamed: jest.fn() }));

const hooks = friendsTestHooks();

// Bruno (public) and Carla (private) ask Ana to follow her; Ana already follows Elena (public).
const REQUESTS: Follow[] = [
  { from: 'bruno', to: 'ana' },
  { from: 'carla', to: 'ana' },
  { from: 'ana', to: 'elena' },
];

/**
 * The screen is shown only after the world is ready, and the world's release goes to the shared
 * hooks.
 */
async function open(follows: Follow[], initialTab = 0) {
  const world = await friendsWorld(follows);
  hooks.release = world.release;
  await show(<FriendsScreen initialTab={initialTab} />);
  return world;
}

const button = (row: number, tab = 'requests') => screen.getByTestId(`friends.${tab}.row.${row}.button`);
/**
 * Matches any text within the button, so it works for each state the row can have.
 */
const label = (row: number, tab = 'requests') => within(button(row, tab)).getByText(/./).props.children;
/**
 * The async `act` lets updates already waiting run before the test looks again; longer work needs
 * `settle`.
 */
const tap = (row: number, tab = 'requests') => act(async () => fireEvent.press(button(row, tab)));

describe('FriendsScreen', () => {
  // Tab 2 stands for a number without a tab: it must show the placeholder and read no list.
  it.each([
    [0, 'friends.requests.list'],
    [1, 'friends.suggestions.list'],
    [2, 'friends.noTab'],
  ])('initialTab %i shows %s and reads only that list', async (tab, shown) => {
    const { calls } = await open(REQUESTS, tab);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The reads share the prefix `getNeo`, so other backend calls do not disturb the comparison.
    const reads = calledNames(calls).filter((name) => name.startsWith('getNeo'));
    expect(reads).toEqual(tab === 0 ? ['getNeoFollowRequests'] : tab === 1 ? ['getNeoFollowRecommendations'] : []);
  });

  it('accepting a public and a private request, then following both back', async () => {
    const { local } = await open(REQUESTS);
    expect([label(0), label(1)]).toEqual(['Aceptar', 'Aceptar']);
    await tap(0);
    await tap(1);
    expect([label(0), label(1)]).toEqual(['Seguir también', 'Seguir también']);
    // The same button now follows back: the first taps accepted, these ask for the opposite
    // relation.
    await tap(0);
    await tap(1);
    await settle();
    expect([label(0), label(1)]).toEqual(['Siguiendo', 'Pendiente']);
    const following = (await local.functions.call('getNeoFollowing', {})) as { firebaseId: string }[];
    // Carla is private, so following her only leaves a request and she is missing here. Elena was
    // followed from the start. Sorting keeps the order of the answer out of the test.
    expect(following.map((n) => n.firebaseId).sort()).toEqual(['bruno', 'elena']);
    // The accepted entries keep their state when the tab is shown again.
    fireEvent.press(screen.getByTestId('friends.tab.suggestions'));
    await settle();
    fireEvent.press(screen.getByTestId('friends.tab.requests'));
    await settle();
    expect([label(0), label(1)]).toEqual(['Siguiendo', 'Pendiente']);
  });

  it('a tap while the row writes is ignored, and a failed write puts the row back with a message', async () => {
    const { calls } = await open(REQUESTS);
    let fail!: (error: unknown) => void;
    // The next backend call, the accept below, stays open until `fail` is called.
    calls.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await tap(0);
    // The row already shows the accepted state although the call has not been answered.
    expect(label(0)).toBe('Seguir también');
    await tap(0);
    // With this label a tap would normally follow Bruno, so the absence of such a call shows that
    // the second tap did nothing.
    expect(calledNames(calls).filter((name) => name.endsWith('NeoFollowRelations'))).toEqual([]);
    // Only now does the accept fail, and the row has to go back to its first label.
    await act(async () => fail(new PlatformError('internal', 'falló')));
    await settle();
    expect(calledNames(calls).filter((name) => name === 'acceptNeoFollowRequest')).toHaveLength(1);
    expect(label(0)).toBe('Aceptar');
    expect(hooks.notice).toHaveBeenCalledWith(FOLLOW_FAILED_MESSAGES.accept);
    // Back as it was, the row accepts again.
    await tap(0);
    await settle();
    expect(label(0)).toBe('Seguir también');
  });

  it('following a suggestion that fails for want of connection moves it back and says so', async () => {
    const { local } = await open(REQUESTS, 1);
    const row = screen.getAllByText('Bruno Díaz')[0];
    expect(row).toBeTruthy();
    // This code gets the general connection message and not the one for a failed follow.
    local.functions.failNextCall('createNeoFollowRelations', 'unavailable');
    await tap(0, 'suggestions');
    await settle();
    expect(label(0, 'suggestions')).toBe('Seguir');
    expect(hooks.notice).toHaveBeenCalledWith(NETWORK_ERROR_MESSAGE);
  });

  it('suggestions: a public profile is followed, a private one asked', async () => {
    await open([], 1);
    // The names are read in drawn order and their positions used as row numbers, so the test does
    // not rely on how suggestions are sorted.
    const names = screen.getAllByTestId(/^friends\.suggestions\.row\.\d+\.name$/).map((n) => n.props.children);
    const bruno = names.indexOf('Bruno Díaz');
    const carla = names.indexOf('Carla Muñoz');
    await tap(bruno, 'suggestions');
    await tap(carla, 'suggestions');
    await settle();
    expect([label(bruno, 'suggestions'), label(carla, 'suggestions')]).toEqual(['Siguiendo', 'Pendiente']);
    // A second tap on a pending request withdraws it, and the row offers following again.
    await tap(carla, 'suggestions');
    await settle();
    expect(label(carla, 'suggestions')).toBe('Seguir');
  });

  it('no requests: the empty card, whose "Agregar amigos" shows the suggestions', async () => {
    await open([]);
    expect(screen.getByText(NO_REQUESTS_MESSAGE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Agregar amigos')));
    await settle();
    expect(screen.getByTestId('friends.suggestions.list')).toBeTruthy();
  });

  it('a failed read ends the loading with Reintentar, which reads again', async () => {
    resetLocalPlatform();
    // `open` is not used here: the list is read as soon as the screen shows, so the failure has to
    // be set between building the world and showing the screen.
    const world = await friendsWorld(REQUESTS);
    hooks.release = world.release;
    world.local.functions.failNextCall('getNeoFollowRequests', 'internal');
    await show(<FriendsScreen initialTab={0} />);
    expect(screen.getByText(LIST_READ_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('friends.requests.loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    await settle();
    expect(label(0)).toBe('Aceptar');
  });

  it('the search button opens the people search', async () => {
    await open([]);
    await act(async () => fireEvent.press(screen.getByTestId('friends.search')));
    expect(pushNamed).toHaveBeenCalledWith('FriendsSearch');
  });
});

describe('FriendsScreen when another user signs in', () => {
  // Ana also asks Carla (private) to follow her: Carla's one request is Ana's.
  const follows: Follow[] = [...REQUESTS, { from: 'ana', to: 'carla' }];
  const names = () => screen.queryAllByTestId(/^friends\.requests\.row\.\d+\.name$/).map((n) => n.props.children);

  // The same outcome is expected for both timings: Carla's list must replace one that was already
  // drawn, and must not be overwritten by one that arrives too late.
  it.each([
    ["after Ana's list came", false],
    ["while Ana's list is on its way", true],
  ])("%s, Carla's requests are read and shown", async (_case, held) => {
    const world = await friendsWorld(follows);
    hooks.release = world.release;
    let answerAna!: (users: unknown[]) => void;
    // Holds the first call, Ana's read, so that it is still open when Carla signs in.
    if (held) world.calls.mockImplementationOnce(() => new Promise((resolve) => (answerAna = resolve)));
    await show(<FriendsScreen initialTab={0} />);
    if (!held) expect(names()).toEqual(['Bruno Díaz', 'Carla Muñoz']);
    await signInAs(world.local, 'carla');
    // Ana's late answer is empty; taken for Carla's, it would show the empty card in place of her
    // one request.
    if (held) await act(async () => answerAna([]));
    await settle();
    expect(names()).toEqual(['Ana Pérez']);
    expect(screen.queryByTestId('friends.requests.loading')).toBeNull();
    // The suggestions too are Carla's.
    await act(async () => fireEvent.press(screen.getByTestId('friends.tab.suggestions')));
    await settle();
    const suggested = screen.getAllByTestId(/^friends\.suggestions\.row\.\d+\.name$/).map((n) => n.props.children);
    // Nobody is suggested to herself, so Carla's name here would mean the list is still Ana's.
    expect(suggested).not.toContain('Carla Muñoz');
  });
});

describe('FriendsScreen signed out', () => {
  it('shows the login prompt and reads nothing', async () => {
    // No world is built, since that would sign Ana in. Sign-in state and platform are reset, and
    // the test subscribes to the user stream itself, leaving the unsubscribing to the release
    // hook.
    resetSignInState();
    const local = resetLocalPlatform();
    const subscription = authUserStream().subscribe();
    hooks.release = () => subscription.unsubscribe();
    // Spying starts before the screen is shown, so a read made on the first draw would be counted
    // too.
    const calls = jest.spyOn(local.functions, 'call');
    await show(<FriendsScreen initialTab={0} />);
    expect(screen.getByTestId('friends.loginPrompt')).toBeTruthy();
    expect(calls).not.toHaveBeenCalled();
  });
});
