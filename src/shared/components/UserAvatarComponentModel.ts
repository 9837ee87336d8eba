import { UiModel } from '../model/UiModel';

/** The description of `UserAvatarComponent`. */
export interface UserAvatarComponentProps {
  /** Network address of the photo. */
  photoUrl: string;
  testID?: string;
}

/** Holds only the model base's fields. */
export class UserAvatarComponentModel extends UiModel<UserAvatarComponentProps> {}
