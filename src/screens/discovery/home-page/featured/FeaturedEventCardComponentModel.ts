import type { EventsRecord } from '../../../../backend/records/EventsRecord';
import { UiModel } from '../../../../shared/model/UiModel';

/** The description of `FeaturedEventCardComponent`. */
export interface FeaturedEventCardComponentProps {
  readonly event: EventsRecord;
}

/** Holds only the model base's fields. */
export class FeaturedEventCardComponentModel extends UiModel<FeaturedEventCardComponentProps> {}
