/*
 * Holds what the search results keep between draws: one model per row, created on demand and
 * disposed together with this one.
 */
import type { FollowingListStruct } from '@/backend/structs';
import { ItemModelRegistry } from '@/shared/model/ItemModelRegistry';
import { UiModel } from '@/shared/model/UiModel';
import type { ListCallback } from '../components/followRowModel';
import { UserItemComponentModel } from '../components/UserItemComponentModel';

/** The description of `UserSearchResultsComponent`. */
export interface UserSearchResultsComponentProps {
  /** Both halves are the results. */
  readonly lists: FollowingListStruct;
  /**
   * Takes a change, which the owner applies to the pair it holds at that moment.
   */
  readonly onListsChanged: ListCallback<FollowingListStruct>;
}

export class UserSearchResultsComponentModel extends UiModel<UserSearchResultsComponentProps> {
  readonly rowModels = new ItemModelRegistry(() => new UserItemComponentModel());

  override dispose(): void {
    this.rowModels.dispose();
  }
}
