import type { EventsRecord } from '@/backend/records/EventsRecord';
import { openLink } from '@/shared/links/openLinks';
import { UiModel } from '@/shared/model/UiModel';
import { EventAboutComponentModel } from './EventAboutComponentModel';
import { mapSearchLink } from './eventDetailTexts';
import { EventOrganizerComponentModel } from './EventOrganizerComponentModel';

export interface EventDetailComponentProps {
  readonly event: EventsRecord;
}

/** The statuses whose events show the ticket block (exact spelling). */
export const TICKET_BLOCK_STATUSES: readonly string[] = ['Active', 'Visible', 'External', 'Private'];

export function showsTicketBlock(event: EventsRecord): boolean {
  return TICKET_BLOCK_STATUSES.includes(event.info.status);
}

/** The event page's body: whether an order is being generated, and the models of its blocks. */
export class EventDetailComponentModel extends UiModel<EventDetailComponentProps> {
  generatingOrder = false;
  readonly aboutModel = new EventAboutComponentModel();
  readonly organizerModel = new EventOrganizerComponentModel();

  override dispose(): void {
    this.aboutModel.dispose();
    this.organizerModel.dispose();
  }

  /** The tickets section's report; the banner shows while it is true. */
  onGeneratingOrder(generating: boolean): void {
    this.generatingOrder = generating;
    this.notify();
  }

  /** Opens the maps search of the venue; a refusal ends the tap with a line for the log. */
  async openMap(event: EventsRecord): Promise<void> {
    const link = mapSearchLink(event.location.lat, event.location.lng);
    if (link === null) return;
    try {
      await openLink(link);
    } catch {
      console.warn(`Could not launch the map of ${event.reference.path}`);
    }
  }
}
