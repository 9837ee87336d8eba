import { UiModel } from '../model/UiModel';

/** The description of `GradientOverlayComponent`. */
export type GradientOverlayComponentProps = { testID?: string };

/** Holds only the model base's fields. */
export class GradientOverlayComponentModel extends UiModel<GradientOverlayComponentProps> {}
