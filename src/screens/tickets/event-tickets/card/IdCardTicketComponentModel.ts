import { UiModel } from '../../../../shared/model/UiModel';

export interface IdCardTicketComponentProps {
  readonly dni: string;
  readonly name: string;
}

/** Holds only the model base's fields. */
export class IdCardTicketComponentModel extends UiModel<IdCardTicketComponentProps> {}
