import type { EventsRecord } from '../../backend/records';
import type { ScheduleStruct } from '../../backend/structs';

/** The statuses of events the lists show. */
export const LISTED_STATUSES: readonly string[] = ['Active', 'Visible', 'External'];

/** Whether the home screen lists the event: its status is "Active", "Visible" or "External". */
export function hasListedStatus(event: EventsRecord): boolean {
  return LISTED_STATUSES.includes(event.info.status);
}

/** Whether a ticket type is exclusive: of type "unique" or "private". */
export function isUniqueOrPrivateType(ticketType: ScheduleStruct): boolean {
  return ticketType.type === 'unique' || ticketType.type === 'private';
}
