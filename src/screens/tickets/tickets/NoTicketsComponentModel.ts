import { UiModel } from '../../../shared/model/UiModel';

/** Holds only the model base's fields. */
export class NoTicketsComponentModel extends UiModel {}
