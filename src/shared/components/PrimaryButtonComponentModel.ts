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

/** The button itself holds no state and looks no model up; models elsewhere may still hold one. */
export class PrimaryButtonComponentModel extends UiModel<PrimaryButtonComponentProps> {}
