import { EventsRecord } from '@/backend/records/EventsRecord';
import { eventReference } from '@/backend/references';
import type { DocumentReference } from '@/platform';
import type { ParamLoadProblem } from '@/navigation/PageParams';
import { errorText } from '@/platform/errors';
import { shareEvent } from '@/shared/links/shareEvent';
import { loading, loadMissing, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { currentLocation } from '@/navigation/navigator';
import { EventDetailComponentModel } from '../buy-event/detail/EventDetailComponentModel';
import { eventProblemState, EVENT_UNAVAILABLE_MESSAGE, shareEventWebLink } from '../buy-event/BuyEventScreenModel';
import { appLocationLink } from '../buy-event/eventShareLinks';

export interface BuyEventRefreshScreenProps {
  readonly event?: EventsRecord;
  /** Why the router could not read the event handed over as a reference text. */
  readonly eventLoadProblem?: ParamLoadProblem;
  readonly eventId?: string;
  readonly hasEvent: boolean;
}

/** The event the page shows, from the opener, else read by the id of the page's path. */
export function shownEvent(props: BuyEventRefreshScreenProps, state: LoadState<EventsRecord>): LoadState<EventsRecord> {
  if (props.hasEvent && props.event !== undefined) return ready(props.event);
  return state;
}

/**
 * "BuyEventRefresh": the event handed over, or the one its id names, read once when the page
 * opens. A page opened with only an id (a link, a push message) reads it too. A missing event
 * ends the waiting with its message and the way back; a read that fails offers a retry too.
 */
export class BuyEventRefreshScreenModel extends UiModel<BuyEventRefreshScreenProps> {
  load: LoadState<EventsRecord> = loading;
  eventRef: DocumentReference | null = null;
  /** The two bodies: the handed-over event's and the one read by id. */
  readonly detailModel = new EventDetailComponentModel();
  readonly loadedDetailModel = new EventDetailComponentModel();

  override dispose(): void {
    this.detailModel.dispose();
    this.loadedDetailModel.dispose();
  }

  /** The on-load action. */
  async loadEventById(props: BuyEventRefreshScreenProps): Promise<void> {
    if (props.hasEvent && props.event !== undefined) {
      this.load = ready(props.event);
      this.notify();
      return;
    }
    const retry = () => {
      this.load = loading;
      this.notify();
      void this.loadEventById(props);
    };
    this.eventRef = await eventReference(props.eventId ?? '');
    if (this.eventRef === null) {
      console.warn('Error loading event: the page has no valid event id');
      this.load = loadMissing(EVENT_UNAVAILABLE_MESSAGE);
      this.notify();
      return;
    }
    try {
      const read = await EventsRecord.fetchOnce(this.eventRef);
      if (read.kind === 'found') this.load = ready(read.record);
      else {
        console.warn(`Error loading event ${this.eventRef.path}: missing`);
        this.load = eventProblemState('missing', retry);
      }
    } catch (error) {
      console.warn(`Error loading event ${this.eventRef.path}: ${errorText(error)}`);
      this.load = eventProblemState('failed', retry);
    }
    this.notify();
  }

  /** The handed-over event shares this page's app link; one read by id its web link. */
  async share(props: BuyEventRefreshScreenProps): Promise<void> {
    if (props.hasEvent && props.event !== undefined) {
      await shareEvent(appLocationLink(currentLocation()), props.event.info.image, props.event.info.name);
    } else if (this.load.kind === 'ready') {
      await shareEventWebLink(this.load.value);
    }
  }
}
