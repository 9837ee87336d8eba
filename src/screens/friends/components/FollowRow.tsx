import type { UserNodeStruct } from '@/backend/structs';
import { FollowButton, type FollowButtonLook } from './FollowButton';
import type { FollowRowModel, RowWrite } from './followRowModel';
import { writeFromRow } from './rowWrite';
import { rowName, UserRowLayout } from './UserRowLayout';

export interface FollowRowProps<L> {
  readonly model: FollowRowModel;
  readonly user: UserNodeStruct;
  readonly look: FollowButtonLook;
  /** The write a tap runs, built for the button's action at the time of the tap. */
  readonly write: () => RowWrite<L>;
  readonly testID: string;
}

/** A friend row and its follow button; a tap runs the row's write and tells a failure. */
export function FollowRow<L>({ model, user, look, write, testID }: FollowRowProps<L>) {
  return (
    <UserRowLayout
      testID={testID}
      user={user}
      button={
        <FollowButton
          testID={`${testID}.button`}
          look={look}
          busy={model.busy}
          name={rowName(user)}
          onPress={() => void writeFromRow(model, write())}
        />
      }
    />
  );
}
