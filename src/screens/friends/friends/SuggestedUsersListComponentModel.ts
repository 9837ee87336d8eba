/*
 * Holds what the suggestions list keeps between renders: its read and one registry of row models.
 * The list itself and the flag belong to the parent and arrive as props.
 */
import type { UserNodeStruct } from '@/backend/structs';
import { ItemModelRegistry } from '@/shared/model/ItemModelRegistry';
import { UiModel } from '@/shared/model/UiModel';
import { FriendListRead } from '../components/friendListRead';
import type { ListCallback } from '../components/followRowModel';
import { SuggestedUserItemComponentModel } from '../components/SuggestedUserItemComponentModel';

/** The description of `SuggestedUsersListComponent`. */
export interface SuggestedUsersListComponentProps {
  readonly suggestions: readonly UserNodeStruct[];
  /**
   * While true, the component shows its waiting view whatever `suggestions` contains.
   */
  readonly shouldLoad: boolean;
  readonly onSuggestionsChanged: ListCallback<UserNodeStruct[]>;
  readonly onShouldLoadChanged: (shouldLoad: boolean) => unknown;
}

export class SuggestedUsersListComponentModel extends UiModel<SuggestedUsersListComponentProps> {
  lastRead: UserNodeStruct[] | undefined = undefined;
  readonly read = new FriendListRead();
  /**
   * The factory takes no user; a row gets its user through the component's props.
   */
  readonly rowModels = new ItemModelRegistry(() => new SuggestedUserItemComponentModel());

  override dispose(): void {
    this.rowModels.dispose();
  }
}
