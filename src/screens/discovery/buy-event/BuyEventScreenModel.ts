import type { EventsRecord } from '../../../backend/records/EventsRecord';
import { shareEvent } from '../../../shared/links/shareEvent';
import { UiModel } from '../../../shared/model/UiModel';
import { EventDetailComponentModel } from './detail/EventDetailComponentModel';
import { eventWebLink } from './eventShareLinks';

export interface BuyEventScreenProps {
  readonly event?: EventsRecord;
  /** The router could not read the event a link named. */
  readonly eventLoadFailed?: boolean;
}

export const EVENT_UNAVAILABLE_MESSAGE = 'No pudimos abrir este evento. Puede que ya no esté disponible.';

/** Shares the event's web link with its picture and name. */
export function shareEventWebLink(event: EventsRecord): Promise<void> {
  return shareEvent(eventWebLink(event.reference.id), event.info.image, event.info.name);
}

/** The "BuyEvent" page: the event body's model. */
export class BuyEventScreenModel extends UiModel<BuyEventScreenProps> {
  readonly detailModel = new EventDetailComponentModel();

  override dispose(): void {
    this.detailModel.dispose();
  }
}
