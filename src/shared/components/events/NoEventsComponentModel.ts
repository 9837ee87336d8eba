import { UiModel } from '../../model/UiModel';

/** The description of `NoEventsComponent`. */
export type NoEventsComponentProps = { readonly testID?: string };

/** Holds only the model base's fields. */
export class NoEventsComponentModel extends UiModel<NoEventsComponentProps> {}
