import type { ScheduleHourStruct } from '../../../backend/structs';
import { UiModel } from '../../../shared/model/UiModel';

export interface TicketHourChipComponentProps {
  /** The chosen slot; null when none is. */
  readonly selectedHour: ScheduleHourStruct | null;
  readonly onSelect: (slot: ScheduleHourStruct) => unknown;
  readonly slots: readonly ScheduleHourStruct[];
}

/** Holds only the model base's fields. */
export class TicketHourChipComponentModel extends UiModel<TicketHourChipComponentProps> {}
