import { UiModel } from '../../model/UiModel';

/** The description of `EventCardSkeletonComponent`. */
export type EventCardSkeletonComponentProps = { readonly testID?: string };

/** Holds only the model base's fields. */
export class EventCardSkeletonComponentModel extends UiModel<EventCardSkeletonComponentProps> {}
