import { obtainModel, UiModel, type ViewContext } from '../model/UiModel';
import type { ButtonAction } from './buttonAction';
import { UserAvatarComponentModel } from './UserAvatarComponentModel';

/** The description of `TopBarComponent`. */
export interface TopBarComponentProps {
  /** Run, and awaited, when the logo is tapped. */
  onLogoTap: ButtonAction;
  /** Only the settings button on the right (the profile screen). */
  settingsOnly: boolean;
}

/** Owns the model of the signed-in user's avatar. */
export class TopBarComponentModel extends UiModel<TopBarComponentProps> {
  userAvatarModel: UserAvatarComponentModel | undefined;

  override initState(context: ViewContext): void {
    this.userAvatarModel = obtainModel(UserAvatarComponentModel, context, () => new UserAvatarComponentModel());
  }

  override dispose(): void {
    this.userAvatarModel?.dispose();
  }
}
