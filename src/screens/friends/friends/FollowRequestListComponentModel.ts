/*
 * Describes what the request list gets from its parent and holds what it keeps itself: the state
 * of its read and one model per row. The parent owns the list and the load flag, and both are
 * changed only through the callbacks.
 */
import type { UserNodeStruct } from '@/backend/structs';
import { ItemModelRegistry } from '@/shared/model/ItemModelRegistry';
import { UiModel } from '@/shared/model/UiModel';
import { FollowRequestItemComponentModel } from '../components/FollowRequestItemComponentModel';
import { FriendListRead } from '../components/friendListRead';
import type { ListCallback } from '../components/followRowModel';

/** The description of `FollowRequestListComponent`. */
export interface FollowRequestListComponentProps {
  readonly shouldLoad: boolean;
  readonly requests: readonly UserNodeStruct[];
  readonly onShouldLoadChanged: (shouldLoad: boolean) => unknown;
  readonly onRequestsChanged: ListCallback<UserNodeStruct[]>;
  readonly onAddFriends: () => unknown;
}

export class FollowRequestListComponentModel extends UiModel<FollowRequestListComponentProps> {
  /**
   * Set as a read delivers, just before the same list goes to the parent.
   */
  lastRead: UserNodeStruct[] | undefined = undefined;
  readonly read = new FriendListRead();
  readonly rowModels = new ItemModelRegistry(() => new FollowRequestItemComponentModel());

  override dispose(): void {
    this.rowModels.dispose();
  }
}
