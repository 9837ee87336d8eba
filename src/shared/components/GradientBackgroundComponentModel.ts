import { UiModel } from '../model/UiModel';

/** The description of `GradientBackgroundComponent`. */
export type GradientBackgroundComponentProps = { testID?: string };

/** Holds only the model base's fields. */
export class GradientBackgroundComponentModel extends UiModel<GradientBackgroundComponentProps> {}
