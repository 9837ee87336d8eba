import type { ButtonAction } from './buttonAction';
import { UiModel } from '../model/UiModel';

/** The description of `PrimaryButtonComponent`. */
export interface PrimaryButtonComponentProps {
  text: string;
  action: ButtonAction;
  /** Faded and without action. */
  disabled?: boolean;
  fontSize: number;
  testID?: string;
}

/** Holds only the model base's fields. */
export class PrimaryButtonComponentModel extends UiModel<PrimaryButtonComponentProps> {}
