import { UiModel } from '../model/UiModel';
import type { AppIcon } from './AppIconButton';
import type { ButtonAction } from './buttonAction';

/** The description of `PhotoPickButtonComponent`. */
export interface PhotoPickButtonComponentProps {
  /** Awaited on a tap; taps while it runs are ignored. */
  action: ButtonAction;
  icon: AppIcon;
  /** The circle's diameter. */
  size?: number;
  /** What the button does, for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Holds only the model base's fields. */
export class PhotoPickButtonComponentModel extends UiModel<PhotoPickButtonComponentProps> {}
