import type { EventProducerStruct } from '../../../../backend/structs';
import type { DocumentReference } from '../../../../platform';
import { RatingDisplayComponentModel } from '../../../../shared/components/RatingDisplayComponentModel';
import { UiModel } from '../../../../shared/model/UiModel';
import { openProducerPage } from '../../../../shared/components/events/openProducerPage';

export interface EventOrganizerComponentProps {
  readonly producer: EventProducerStruct;
}

/** "Organizado por": the logo's and the rating's models, and the producer last opened. */
export class EventOrganizerComponentModel extends UiModel<EventOrganizerComponentProps> {
  producerRef: DocumentReference | null = null;
  readonly ratingModel = new RatingDisplayComponentModel();

  override dispose(): void {
    this.ratingModel.dispose();
  }

  async openProducer(producerId: string): Promise<void> {
    this.producerRef = await openProducerPage(producerId);
  }
}
