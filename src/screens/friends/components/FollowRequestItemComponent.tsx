/*
 * Draws one request row and describes the write behind its button. The model's status picks the
 * look, the look's action picks the new status and the list change, and `FollowRow` runs the
 * result when the button is tapped.
 */
import type { UserNodeStruct } from '@/backend/structs';
import {
  requestRowStatus,
  restoreUserEntries,
  statusAfterAccept,
  statusAfterFollow,
  updateFollowRequestList,
  userIdOf,
  type FollowStatus,
} from '../followRules';
import { requestButtonLook } from './FollowButton';
import { FollowRow } from './FollowRow';
import type { RowWrite } from './followRowModel';
import { useFollowRowModel } from './useFollowRowModel';
import {
  FollowRequestItemComponentModel,
  type FollowRequestItemComponentProps,
} from './FollowRequestItemComponentModel';

/** A follow request: "Aceptar", then "Seguir también" or the follow it already has. */
export function FollowRequestItemComponent(props: FollowRequestItemComponentProps) {
  const model = useFollowRowModel(FollowRequestItemComponentModel, props, {
    loaded: requestRowStatus,
    entry: requestRowStatus,
  });
  const look = requestButtonLook(model.status);
  const write = (): RowWrite<UserNodeStruct[]> => {
    const { user } = props;
    const id = userIdOf(user);
    const { action } = look;
    // Pairs each action with the row's next status and the list operation. Unfollowing gives
    // 'Accepted', not 'Request', so the button goes back to "Seguir también" and does not ask to
    // accept the same person again.
    const next: Record<typeof action, [FollowStatus, 'follow' | 'unfollow' | 'followMe']> = {
      accept: [statusAfterAccept(user), 'followMe'],
      follow: [statusAfterFollow(user), 'follow'],
      unfollow: ['Accepted', 'unfollow'],
    };
    const [status, listAction] = next[action];
    return {
      action,
      user,
      status,
      rewrite: (current) => updateFollowRequestList(current, id, listAction),
      // Puts back this user's entries alone, found by id, working on the list as it is at that
      // moment.
      restore: (current, before) => restoreUserEntries(current, before, id),
      report: props.onListChanged,
    };
  };
  return <FollowRow model={model} user={props.user} look={look} write={write} testID={props.testID} />;
}
