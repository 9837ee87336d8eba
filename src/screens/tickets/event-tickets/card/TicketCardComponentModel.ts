import type { TicketsRecord } from '../../../../backend/records/TicketsRecord';
import type { RequiredMetadataStruct } from '../../../../backend/structs';
import { UiModel } from '../../../../shared/model/UiModel';
import { TicketStatusComponentModel } from './TicketStatusComponentModel';

export interface TicketCardComponentProps {
  readonly ticket: TicketsRecord;
  /** The event's required attendee data (empty when it asks for none). */
  readonly requiredMetadata: readonly RequiredMetadataStruct[];
  readonly testID?: string;
}

/** Holds the status part's model; the face shown belongs to the turning card itself. */
export class TicketCardComponentModel extends UiModel<TicketCardComponentProps> {
  readonly statusModel = new TicketStatusComponentModel();

  override dispose(): void {
    this.statusModel.dispose();
  }
}
