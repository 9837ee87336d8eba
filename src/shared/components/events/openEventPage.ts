import type { EventsRecord } from '@/backend/records/EventsRecord';
import { kitRoutes } from '../../ports/kitRoutes';

/** Opens the event page with the record at hand, so the page need not read it again. */
export function openEventPage(event: EventsRecord): void {
  kitRoutes().openEventPage(event);
}
