import { UiModel } from '../../../shared/model/UiModel';

/** "Update" has no parameters. */
export type UpdateScreenProps = Record<string, never>;

/** Holds only the model base's fields. */
export class UpdateScreenModel extends UiModel<UpdateScreenProps> {}
