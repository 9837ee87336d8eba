import type { FollowingListStruct } from '../../../backend/structs';
import { useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import {
  listsAfter,
  restoreUserInLists,
  statusAfterFollow,
  userIdOf,
  userEntryStatus,
  userRowStatus,
} from '../followRules';
import { FollowButton, userButtonLook } from './FollowButton';
import { writeFromRow } from './rowWrite';
import { UserItemComponentModel, type UserItemComponentProps } from './UserItemComponentModel';
import { rowName, UserRowLayout } from './UserRowLayout';

/** A follower, a followed user or a search result, with its follow button. */
export function UserItemComponent(props: UserItemComponentProps) {
  const model = useModel(UserItemComponentModel, props, {
    onLoad: (m, rebuild) => {
      m.takeStatusFrom(props.user, userRowStatus(props.user, m.status));
      rebuild();
    },
  });
  const rebuild = useRebuild();
  model.followEntry(props.user, userEntryStatus);
  const look = userButtonLook(model.status);
  const press = () => {
    const { user, lists } = props;
    const id = userIdOf(user);
    const action = look.action === 'follow' ? 'follow' : 'unfollow';
    void writeFromRow<FollowingListStruct>(
      model,
      {
        action,
        user,
        status: action === 'follow' ? statusAfterFollow(user) : '-',
        rewrite: lists === undefined ? undefined : (current) => listsAfter(action, current, id),
        restore: (current, before) => restoreUserInLists(current, before, id),
        report: props.onListsChanged,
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
