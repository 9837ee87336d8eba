import { UiModel } from '../model/UiModel';

/** The description of `UserAvatarComponent`. */
export interface UserAvatarComponentProps {
  /** Network address of the photo. */
  photoUrl: string;
  /** The person's or producer's name; without it the photo only decorates and is hidden from assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Holds only the model base's fields. */
export class UserAvatarComponentModel extends UiModel<UserAvatarComponentProps> {}
