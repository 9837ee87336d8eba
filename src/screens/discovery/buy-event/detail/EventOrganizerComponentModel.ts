/*
 * Opens a producer's page by id, keeps the reference that comes back and then notifies.
 */
import type { EventProducerStruct } from '@/backend/structs';
import type { DocumentReference } from '@/platform';
import { UiModel } from '@/shared/model/UiModel';
import { openProducerPage } from '@/shared/components/events/openProducerPage';

export interface EventOrganizerComponentProps {
  readonly producer: EventProducerStruct;
}

/** "Organizado por": the producer last opened. */
export class EventOrganizerComponentModel extends UiModel<EventOrganizerComponentProps> {
  /**
   * Stays null until a first openProducer call has completed; each later one replaces it.
   */
  producerRef: DocumentReference | null = null;

  async openProducer(producerId: string): Promise<void> {
    this.producerRef = await openProducerPage(producerId);
    this.notify();
  }
}
