/*
 * Drives the whole friends list screen against a seeded follow graph and reads the result from the
 * rendered rows. `open` builds the world, shows the screen and gives the pager a width; after that
 * a test presses by test id and calls `settle` before it looks at what a call changed. Failures
 * are armed on the world's functions by call name. The cases cover tab choice, follow and unfollow
 * across both tabs, failed calls and a change of user.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushNamed } from '@/navigation/navigator';
import { FOLLOW_FAILED_MESSAGES } from '../components/followRowModel';
import { LIST_READ_FAILED_MESSAGE } from '../components/friendListRead';
import { calledNames, friendsTestHooks, friendsWorld, settle, show, signInAs, type Follow } from '../friendsTestWorld';
import { NO_FOLLOWING_MESSAGE } from './FollowListComponent';
import { FriendsListScreen } from './FriendsListScreen';

// Jest lifts this above the imports, so the screen gets these fakes and a navigation is only
// recorded.
jest.mock('@/navigation/navigator', () => ({ goBack: jest.fn(), pushNamed: jest.fn(), goNamed: jest.fn() }));

const hooks = friendsTestHooks();

// Ana follows Bruno (public) and Carla (private, accepted); Elena (public) and Carla follow Ana.
const GRAPH: Follow[] = [
  { from: 'ana', to: 'bruno' },
  { from: 'ana', to: 'carla', accepted: true },
  { from: 'elena', to: 'ana', accepted: true },
  { from: 'carla', to: 'ana', accepted: true },
];

async function open(follows: Follow[], initialTab?: number) {
  const world = await friendsWorld(follows);
  hooks.release = world.release;
  await show(<FriendsListScreen initialTab={initialTab} />);
  // The pager's pages are built once it knows its width.
  await act(async () =>
    fireEvent(screen.getByTestId('friendsList.pager').parent!, 'layout', {
      nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
    }),
  );
  await settle();
  return world;
}

/**
 * Rows come in the order they are drawn. The `$` after the index keeps out the row's children,
 * such as `.name` and `.button`, and only the part of the accessibility label before the colon is
 * compared.
 */
const rowsOf = (tab: string) =>
  screen.queryAllByTestId(new RegExp(`^friendsList\\.${tab}\\.row\\.\\d+$`)).map((row) => ({
    name: within(row).getByTestId(/\.name$/).props.children,
    button: within(row).getByRole('button').props.accessibilityLabel.split(':')[0],
  }));
/**
 * Covers the tap alone; whatever the tap starts needs a `settle` after it.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('FriendsListScreen', () => {
  // An index outside the two tabs goes to the nearest one: 5 opens following and -1 opens
  // followers. Both halves of the graph hold two people, so it is the call name that proves which
  // list was read, and that the other was not.
  it.each([
    [undefined, 'followers'],
    [0, 'followers'],
    [1, 'following'],
    [5, 'following'],
    [-1, 'followers'],
  ])('initialTab %s opens %s and reads only its list', async (initialTab, tab) => {
    const { calls } = await open(GRAPH, initialTab);
    expect(rowsOf(tab).length).toBe(2);
    expect(calledNames(calls)).toEqual([tab === 'following' ? 'getNeoFollowing' : 'getNeoFollowers']);
  });

  it('unfollowing removes the row, and the row that takes its place keeps its own status', async () => {
    await open(GRAPH, 1);
    expect(rowsOf('following')).toEqual([
      { name: 'Bruno Díaz', button: 'Siguiendo' },
      { name: 'Carla Muñoz', button: 'Siguiendo' },
    ]);
    await press('friendsList.following.row.0.button');
    await settle();
    expect(rowsOf('following')).toEqual([{ name: 'Carla Muñoz', button: 'Siguiendo' }]);
    // The same test id now means Carla, who moved up to row 0 when Bruno's row went.
    await press('friendsList.following.row.0.button');
    await settle();
    expect(screen.getByText(NO_FOLLOWING_MESSAGE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Agregar amigos')));
    // The tab index travels as the text '1', not as a number.
    expect(pushNamed).toHaveBeenCalledWith('Friends', { queryParameters: { initialTab: '1' } });
  });

  it('following a public follower back adds her once to "Siguiendo"; an unfollow there marks her on "Seguidores"', async () => {
    await open(GRAPH, 0);
    expect(rowsOf('followers')).toEqual([
      { name: 'Elena Ríos', button: 'Seguir' },
      { name: 'Carla Muñoz', button: 'Siguiendo' },
    ]);
    await press('friendsList.followers.row.0.button');
    // There is no `settle` between the follow and the tab change. This tab's own answer replaces
    // the whole `following` half, and Elena must still be listed exactly once.
    await press('friendsList.tab.following');
    await settle();
    expect(rowsOf('following').map((r) => r.name)).toEqual(['Bruno Díaz', 'Carla Muñoz', 'Elena Ríos']);
    // Row 1 is Carla, who also follows Ana. Unfollowing her must leave her entry among the
    // followers and only turn its button back to "Seguir".
    await press('friendsList.following.row.1.button');
    await settle();
    expect(rowsOf('followers')).toEqual([
      { name: 'Elena Ríos', button: 'Siguiendo' },
      { name: 'Carla Muñoz', button: 'Seguir' },
    ]);
  });

  it('a failed unfollow puts the row and both lists back and says so', async () => {
    const { local } = await open(GRAPH, 1);
    // Armed after `open`, so the list is already loaded and it is the write that fails.
    local.functions.failNextCall('deleteNeoFollowRelation', 'internal');
    await press('friendsList.following.row.1.button');
    await settle();
    // The order counts: Carla was removed at once and has to come back after Bruno, her nearest
    // earlier neighbour, not at the top.
    expect(rowsOf('following')).toEqual([
      { name: 'Bruno Díaz', button: 'Siguiendo' },
      { name: 'Carla Muñoz', button: 'Siguiendo' },
    ]);
    expect(hooks.notice).toHaveBeenCalledWith(FOLLOW_FAILED_MESSAGES.unfollow);
  });

  it('a failed read offers Reintentar on its tab only', async () => {
    // The steps of `open` are repeated here because the failure must be armed before the screen
    // starts its first read.
    const world = await friendsWorld(GRAPH);
    hooks.release = world.release;
    world.local.functions.failNextCall('getNeoFollowers', 'internal');
    await show(<FriendsListScreen />);
    await act(async () =>
      fireEvent(screen.getByTestId('friendsList.pager').parent!, 'layout', {
        nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
      }),
    );
    await settle();
    expect(screen.getByText(LIST_READ_FAILED_MESSAGE)).toBeTruthy();
    await press('friendsList.tab.following');
    await settle();
    expect(rowsOf('following').length).toBe(2);
    // `getByText` throws unless exactly one element matches, so finding the button after the
    // second tab has loaded also shows that this tab offers no retry of its own.
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    await settle();
    expect(rowsOf('followers').length).toBe(2);
  });
});

describe('FriendsListScreen when another user signs in', () => {
  // The names are those of Bruno's side of the same graph: Ana follows him, and he follows nobody.
  it.each([
    ['followers', undefined, ['Ana Pérez']],
    ['following', 1, []],
  ])("reads Bruno's %s, and none of Ana's stay", async (tab, initialTab, names) => {
    const { local } = await open(GRAPH, initialTab);
    expect(rowsOf(tab).length).toBe(2);
    await signInAs(local, 'bruno');
    expect(rowsOf(tab).map((row) => row.name)).toEqual(names);
    // An empty list of rows would also be seen while a read is still waiting, so the end of the
    // waiting is checked separately.
    expect(screen.queryByTestId(`friendsList.${tab}.loading`)).toBeNull();
  });
});
