/*
 * Holds the empty state's props type and a model that owns its button's model for its whole life.
 */
import { PrimaryButtonComponentModel } from '../../../shared/components/PrimaryButtonComponentModel';
import { UiModel } from '../../../shared/model/UiModel';

/** The description of `FriendsEmptyStateComponent`. */
export interface FriendsEmptyStateComponentProps {
  readonly message: string;
  readonly onAddFriends: () => unknown;
  readonly testID: string;
}

export class FriendsEmptyStateComponentModel extends UiModel<FriendsEmptyStateComponentProps> {
  readonly buttonModel = new PrimaryButtonComponentModel();

  /**
   * The button model is created here, so it is released here too.
   */
  override dispose(): void {
    this.buttonModel.dispose();
  }
}
