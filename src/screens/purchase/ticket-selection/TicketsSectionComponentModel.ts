import type { EventsRecord } from '@/backend/records/EventsRecord';
import type { ScheduleStruct } from '@/backend/structs';
import { UiModel } from '@/shared/model/UiModel';
import { TicketSelectionSheetComponentModel } from './TicketSelectionSheetComponentModel';
import { WaitingListComponentModel } from './WaitingListComponentModel';

export interface TicketsSectionComponentProps {
  readonly schedule: readonly ScheduleStruct[];
  readonly eventId: string;
  readonly event: EventsRecord;
  readonly onCreatingOrder: (creating: boolean) => unknown;
}

/** Statuses whose tickets are sold here. */
export const ON_SALE_STATUSES: readonly string[] = ['Active', 'Private'];

/** What a fixed-date event shows under "Tickets": the selection, the organiser's page or the waiting list. */
export function ticketsSectionBlock(status: string): 'sheet' | 'external' | 'waitingList' {
  if (ON_SALE_STATUSES.includes(status)) return 'sheet';
  return status === 'External' ? 'external' : 'waitingList';
}

/** The models of the three blocks the section may show. */
export class TicketsSectionComponentModel extends UiModel<TicketsSectionComponentProps> {
  readonly selectionSheetModel = new TicketSelectionSheetComponentModel();
  readonly waitingListModel = new WaitingListComponentModel();

  override dispose(): void {
    this.selectionSheetModel.dispose();
    this.waitingListModel.dispose();
  }
}
