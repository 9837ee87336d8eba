/*
 * Draws one suggested user and describes the write behind its follow button. The list helpers work
 * on a pair of lists, so the flat suggestions array is wrapped with `pairOf`, changed, and read
 * back from `followers`. `FollowRow` calls `write` at the tap, so the action matches the look then
 * on screen.
 */
import type { UserNodeStruct } from '@/backend/structs';
import { updateFollowLists } from '@/shared/events/followLists';
import {
  markFollowedInLists,
  pairOf,
  restoreUserEntries,
  statusAfterFollow,
  userIdOf,
  userEntryStatus,
  userRowStatus,
} from '../followRules';
import { userButtonLook } from './FollowButton';
import { FollowRow } from './FollowRow';
import type { RowWrite } from './followRowModel';
import { useFollowRowModel } from './useFollowRowModel';
import {
  SuggestedUserItemComponentModel,
  type SuggestedUserItemComponentProps,
} from './SuggestedUserItemComponentModel';

/** A suggested user with its follow button; it rewrites the suggestions list. */
export function SuggestedUserItemComponent(props: SuggestedUserItemComponentProps) {
  const model = useFollowRowModel(SuggestedUserItemComponentModel, props, {
    loaded: userRowStatus,
    entry: userEntryStatus,
  });
  const look = userButtonLook(model.status);
  const write = (): RowWrite<UserNodeStruct[]> => {
    const { user } = props;
    const id = userIdOf(user);
    const follow = look.action === 'follow';
    // Stays undefined when unfollowing with an empty suggestions list; the write then carries a
    // status for the row but no list change.
    let rewrite: ((current: UserNodeStruct[]) => UserNodeStruct[]) | undefined;
    if (follow) rewrite = (current) => [...markFollowedInLists(pairOf(current), id).followers];
    // An empty list has nobody to mark not followed.
    else if (props.suggestions.length > 0) rewrite = (current) => [...updateFollowLists(pairOf(current), id).followers];
    // '-' is the status for not following, which `userButtonLook` turns back into "Seguir".
    return {
      action: follow ? 'follow' : 'unfollow',
      user,
      status: follow ? statusAfterFollow(user) : '-',
      rewrite,
      restore: (current, before) => restoreUserEntries(current, before, id),
      report: props.onListChanged,
    };
  };
  return <FollowRow model={model} user={props.user} look={look} write={write} testID={props.testID} />;
}
