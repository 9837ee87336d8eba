import type { ButtonAction } from './buttonAction';
import { UiModel } from '../model/UiModel';

/** The description of `SecondaryButtonComponent`. */
export interface SecondaryButtonComponentProps {
  text: string;
  action: ButtonAction;
  /** Faded; a tap only prints a diagnostic line. */
  disabled?: boolean;
  testID?: string;
}

/** Holds only the model base's fields. */
export class SecondaryButtonComponentModel extends UiModel<SecondaryButtonComponentProps> {}
