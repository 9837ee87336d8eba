import { UiModel } from '../model/UiModel';

/** The description of `ListSkeletonComponent`. */
export type ListSkeletonComponentProps = { testID?: string };

/** Holds only the model base's fields. */
export class ListSkeletonComponentModel extends UiModel<ListSkeletonComponentProps> {}
