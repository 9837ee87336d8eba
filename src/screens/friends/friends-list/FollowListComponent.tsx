/*
 * Shows one tab of the friend lists: a waiting view while `shouldLoad` is on, then an empty
 * message or the rows. The lists and `shouldLoad` belong to the owner, so a read's answer goes up
 * through the callbacks and returns as props. Rows send their own changes up through the same list
 * callback, and their models come from the tab's registry.
 */
import { getNeoFollowers, getNeoFollowing } from '@/backend/cloud/followCalls';
import { encodeParam, ParamType } from '@/backend/params';
import { FollowingListStruct } from '@/backend/structs';
import { pushNamed } from '@/navigation/navigator';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { useNotified } from '@/shared/model/useNotified';
import { FriendRows, ListWaiting, useReadForSignedInUser } from '../components/FriendsListBody';
import { FriendsEmptyStateComponent } from '../components/FriendsEmptyStateComponent';
import { rowKey } from '../components/rowKey';
import { UserItemComponent } from '../components/UserItemComponent';
import { FollowListComponentModel, type FollowListComponentProps } from './FollowListComponentModel';

export const NO_FOLLOWING_MESSAGE =
  'No sigues a nadie por el momento. ¡Busca y agrega amigos para que sepan que formas parte de Velto! 😉';
export const NO_FOLLOWERS_MESSAGE =
  'No tienes seguidores por el momento. ¡Busca y agrega amigos para que sepan que formas parte de Velto! 😉';

/**
 * Starts nothing when no load is due. The first load, a retry and a change of signed-in user share
 * this path, and the tab is fixed when the read starts, so the answer lands in the half it was
 * asked for.
 */
function loadList(model: FollowListComponentModel, props: FollowListComponentProps) {
  if (!props.shouldLoad) return undefined;
  const following = props.isFollowingTab;
  return model.read.load(
    following ? 'getNeoFollowing' : 'getNeoFollowers',
    following ? getNeoFollowing : getNeoFollowers,
    async (users) => {
      if (following) model.lastFollowing = users;
      else model.lastFollowers = users;
      // The other half as the screen holds it when the answer comes, not when the read started.
      await props.onListsChanged(
        (current) =>
          new FollowingListStruct(
            following
              ? { following: users, followers: current.followers }
              : { following: current.following, followers: users },
          ),
      );
      // Must follow the lists: switched off first, the tab could be drawn from the old `lists`,
      // and an empty half would show the message for having nobody.
      await props.onShouldLoadChanged(false);
    },
  );
}

/** One tab of "FriendsList": the followers or the followed users, read once per visit. */
export function FollowListComponent(props: FollowListComponentProps) {
  const model = useModel(FollowListComponentModel, props, { onLoad: (m) => loadList(m, props) });
  // `read` is a notifier of its own, so its state changes are listened to apart from the model's.
  useNotified(model.read);
  useReadForSignedInUser(model.read, props.shouldLoad, () => loadList(model, props));
  const prefix = props.isFollowingTab ? 'friendsList.following' : 'friendsList.followers';
  if (props.shouldLoad) {
    return <ListWaiting testID={prefix} read={model.read} retry={() => loadList(model, props)} />;
  }
  // Lists the owner does not have yet count as empty.
  const users = (props.isFollowingTab ? props.lists?.following : props.lists?.followers) ?? [];
  if (users.length === 0) {
    return (
      <FriendsEmptyStateComponent
        testID={`${prefix}.empty`}
        message={props.isFollowingTab ? NO_FOLLOWING_MESSAGE : NO_FOLLOWERS_MESSAGE}
        onAddFriends={() => pushNamed('Friends', { queryParameters: { initialTab: encodeParam(1, ParamType.int) } })}
      />
    );
  }
  // Each tab has its own registry, so a user on both tabs has two row models, even though the key
  // is the same in both.
  const registry = props.isFollowingTab ? model.followingRows : model.followersRows;
  const rows = users.map((user, index) => {
    // The key follows the user while the test id follows the place: when row 0 is removed, the
    // next user's row becomes `row.0` but keeps its model.
    const key = rowKey(user, index);
    return provideModel(
      registry.getModel(key, index),
      <UserItemComponent
        key={key}
        testID={`${prefix}.row.${index}`}
        user={user}
        lists={props.lists}
        onListsChanged={props.onListsChanged}
      />,
    );
  });
  return <FriendRows testID={`${prefix}.list`} rows={rows} />;
}
