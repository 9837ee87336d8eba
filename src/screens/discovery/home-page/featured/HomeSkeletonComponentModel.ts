import { UiModel } from '../../../../shared/model/UiModel';

/** The description of `HomeSkeletonComponent`. */
export type HomeSkeletonComponentProps = Record<string, never>;

/** Holds only the model base's fields (the still carousel keeps no position worth keeping). */
export class HomeSkeletonComponentModel extends UiModel<HomeSkeletonComponentProps> {}
