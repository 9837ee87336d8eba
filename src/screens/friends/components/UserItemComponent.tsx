/*
 * Draws a user row and describes the write behind its follow button. Unlike the request and
 * suggestion rows, it rewrites a whole `FollowingListStruct`, and it can also work with no lists
 * at all.
 */
import type { FollowingListStruct } from '@/backend/structs';
import {
  listsAfter,
  restoreUserInLists,
  statusAfterFollow,
  userIdOf,
  userEntryStatus,
  userRowStatus,
} from '../followRules';
import { userButtonLook } from './FollowButton';
import { FollowRow } from './FollowRow';
import type { RowWrite } from './followRowModel';
import { useFollowRowModel } from './useFollowRowModel';
import { UserItemComponentModel, type UserItemComponentProps } from './UserItemComponentModel';

/** A follower, a followed user or a search result, with its follow button. */
export function UserItemComponent(props: UserItemComponentProps) {
  const model = useFollowRowModel(UserItemComponentModel, props, {
    loaded: userRowStatus,
    entry: userEntryStatus,
  });
  const look = userButtonLook(model.status);
  const write = (): RowWrite<FollowingListStruct> => {
    const { user, lists } = props;
    const id = userIdOf(user);
    // Narrows the action to the two this row uses; `userButtonLook` never yields 'accept'.
    const action = look.action === 'follow' ? 'follow' : 'unfollow';
    // Without lists there is no rewrite, but the status is still set, so a row can go from
    // "Seguir" to its new look by itself.
    return {
      action,
      user,
      status: action === 'follow' ? statusAfterFollow(user) : '-',
      rewrite: lists === undefined ? undefined : (current) => listsAfter(action, current, id),
      restore: (current, before) => restoreUserInLists(current, before, id),
      report: props.onListsChanged,
    };
  };
  return <FollowRow model={model} user={props.user} look={look} write={write} testID={props.testID} />;
}
