/*
 * Owns the identity-card panel's model on behalf of a ticket's status part and passes disposal on
 * to it.
 */
import type { TicketsRecord } from '../../../../backend/records/TicketsRecord';
import { UiModel } from '../../../../shared/model/UiModel';
import { IdCardTicketComponentModel } from './IdCardTicketComponentModel';

export interface TicketStatusComponentProps {
  readonly activationDate: Date | undefined;
  readonly ticket: TicketsRecord;
}

/** Holds the identity-card panel's model. */
export class TicketStatusComponentModel extends UiModel<TicketStatusComponentProps> {
  readonly idCardModel = new IdCardTicketComponentModel();

  /**
   * Reached from TicketCardComponentModel.dispose; without this step the chain would stop here.
   */
  override dispose(): void {
    this.idCardModel.dispose();
  }
}
