/*
 * Holds the gradient overlay's model for the skeleton card, obtaining it in initState and
 * disposing of it together with this one.
 */
import { UiModel, obtainModel, type ViewContext } from '../model/UiModel';
import { GradientOverlayComponentModel } from './GradientOverlayComponentModel';

/** The description of `CardSkeletonComponent`. */
export interface CardSkeletonComponentProps {
  testID?: string;
}

export class CardSkeletonComponentModel extends UiModel<CardSkeletonComponentProps> {
  /**
   * Unset until initState has run; calling dispose before that would throw on the undefined field.
   */
  gradientOverlayModel!: GradientOverlayComponentModel;

  override initState(context: ViewContext): void {
    this.gradientOverlayModel = obtainModel(
      GradientOverlayComponentModel,
      context,
      () => new GradientOverlayComponentModel(),
    );
  }

  override dispose(): void {
    this.gradientOverlayModel.dispose();
  }
}
