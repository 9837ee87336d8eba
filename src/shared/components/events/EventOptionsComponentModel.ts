import type { EventsRecord } from '@/backend/records/EventsRecord';
import type { DocumentReference } from '@/platform';
import { openEventPage } from './openEventPage';
import { UiModel } from '../../model/UiModel';
import { openProducerPage } from './openProducerPage';

export interface EventOptionsComponentProps {
  /** The event's producer document id ("-" when the opener has none). */
  readonly producerId: string;
  readonly event: EventsRecord;
  /** Closes the dialog that holds the card. */
  readonly onClose: () => unknown;
}

/** "Ver evento" and "Ver productora" of one event; the producer last opened. */
export class EventOptionsComponentModel extends UiModel<EventOptionsComponentProps> {
  producerRef: DocumentReference | null = null;

  /** The event page, with the record at hand so it is not read again. */
  openEvent(event: EventsRecord): void {
    openEventPage(event);
  }

  async openProducer(producerId: string): Promise<void> {
    this.producerRef = await openProducerPage(producerId);
    this.notify();
  }
}
