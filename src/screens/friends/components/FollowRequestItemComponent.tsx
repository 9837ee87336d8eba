import type { UserNodeStruct } from '../../../backend/structs';
import { useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import {
  requestRowStatus,
  restoreUserEntries,
  statusAfterAccept,
  statusAfterFollow,
  updateFollowRequestList,
  userIdOf,
  type FollowStatus,
} from '../followRules';
import { FollowButton, requestButtonLook } from './FollowButton';
import {
  FollowRequestItemComponentModel,
  type FollowRequestItemComponentProps,
} from './FollowRequestItemComponentModel';
import { writeFromRow } from './rowWrite';
import { rowName, UserRowLayout } from './UserRowLayout';

/** A follow request: "Aceptar", then "Seguir también" or the follow it already has. */
export function FollowRequestItemComponent(props: FollowRequestItemComponentProps) {
  const model = useModel(FollowRequestItemComponentModel, props, {
    onLoad: (m, rebuild) => {
      m.takeStatusFrom(props.user, requestRowStatus(props.user));
      rebuild();
    },
  });
  const rebuild = useRebuild();
  model.followEntry(props.user, requestRowStatus);
  const look = requestButtonLook(model.status);
  const press = () => {
    const { user } = props;
    const id = userIdOf(user);
    const { action } = look;
    const next: Record<typeof action, [FollowStatus, 'follow' | 'unfollow' | 'followMe']> = {
      accept: [statusAfterAccept(user), 'followMe'],
      follow: [statusAfterFollow(user), 'follow'],
      unfollow: ['Accepted', 'unfollow'],
    };
    const [status, listAction] = next[action];
    void writeFromRow<UserNodeStruct[]>(
      model,
      {
        action,
        user,
        status,
        rewrite: (current) => updateFollowRequestList(current, id, listAction),
        restore: (current, before) => restoreUserEntries(current, before, id),
        report: props.onListChanged,
      },
      rebuild,
    );
  };
  return (
    <UserRowLayout
      testID={props.testID}
      user={props.user}
      button={
        <FollowButton
          testID={`${props.testID}.button`}
          look={look}
          busy={model.busy}
          name={rowName(props.user)}
          onPress={press}
        />
      }
    />
  );
}
