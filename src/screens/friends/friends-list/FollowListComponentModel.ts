/*
 * Keeps what a friend list tab needs between renders: its read, the users last answered for each
 * half, and the row models in one registry per tab. The lists actually drawn are not held here;
 * they arrive in the props and are changed through `onListsChanged`.
 */
import type { FollowingListStruct, UserNodeStruct } from '@/backend/structs';
import { ItemModelRegistry } from '@/shared/model/ItemModelRegistry';
import { UiModel } from '@/shared/model/UiModel';
import { FriendListRead } from '../components/friendListRead';
import type { ListCallback } from '../components/followRowModel';
import { UserItemComponentModel } from '../components/UserItemComponentModel';

/** The description of `FollowListComponent`. */
export interface FollowListComponentProps {
  readonly lists: FollowingListStruct | undefined;
  readonly shouldLoad: boolean;
  /**
   * Takes a rewrite as well as a new value, so a late answer or a row's write can build on the
   * lists as they are by then.
   */
  readonly onListsChanged: ListCallback<FollowingListStruct>;
  readonly onShouldLoadChanged: (shouldLoad: boolean) => unknown;
  /** On for "Siguiendo", off for "Seguidores". */
  readonly isFollowingTab: boolean;
}

export class FollowListComponentModel extends UiModel<FollowListComponentProps> {
  lastFollowing: UserNodeStruct[] | undefined = undefined;
  lastFollowers: UserNodeStruct[] | undefined = undefined;
  readonly read = new FriendListRead();
  readonly followersRows = new ItemModelRegistry(() => new UserItemComponentModel());
  readonly followingRows = new ItemModelRegistry(() => new UserItemComponentModel());

  /**
   * The row models are created through these registries, so they are let go together with this
   * model.
   */
  override dispose(): void {
    this.followersRows.dispose();
    this.followingRows.dispose();
  }
}
