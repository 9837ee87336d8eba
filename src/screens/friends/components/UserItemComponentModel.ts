import type { FollowingListStruct, UserNodeStruct } from '@/backend/structs';
import type { FollowStatus } from '../followRules';
import { FollowRowModel, type ListCallback } from './followRowModel';

/** The description of `UserItemComponent`: a follower, a followed user or a search result. */
export interface UserItemComponentProps {
  readonly user: UserNodeStruct;
  /** The lists the row rewrites; without them the row changes only itself. */
  readonly lists?: FollowingListStruct;
  readonly onListsChanged: ListCallback<FollowingListStruct>;
  readonly testID: string;
}

export class UserItemComponentModel extends FollowRowModel<UserItemComponentProps> {
  status: FollowStatus = '-';
}
