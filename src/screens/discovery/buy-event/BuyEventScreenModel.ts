import type { EventsRecord } from '@/backend/records/EventsRecord';
import type { ParamLoadProblem } from '@/navigation/PageParams';
import { shareEvent } from '@/shared/links/shareEvent';
import { loadFailed, loading, loadMissing, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { EventDetailComponentModel } from './detail/EventDetailComponentModel';
import { eventWebLink } from './eventShareLinks';

export interface BuyEventScreenProps {
  readonly event?: EventsRecord;
  /** Why the router's read of the event a link named gave none. */
  readonly eventLoadProblem?: ParamLoadProblem;
  /** Reads that event again: "Reintentar" after a failed read. */
  readonly reloadEvent?: () => Promise<EventsRecord | ParamLoadProblem>;
}

export const EVENT_UNAVAILABLE_MESSAGE = 'No pudimos abrir este evento. Puede que ya no esté disponible.';
export const EVENT_LOAD_FAILED_MESSAGE = 'No pudimos cargar este evento. Revisa tu conexión e inténtalo de nuevo.';

/** Shares the event's web link with its picture and name. */
export function shareEventWebLink(event: EventsRecord): Promise<void> {
  return shareEvent(eventWebLink(event.reference.id), event.info.image, event.info.name);
}

/** What a read that gave no event shows: a missing one its message alone, a failure a retry too. */
export function eventProblemState(problem: ParamLoadProblem, retry: () => void): LoadState<EventsRecord> {
  return problem === 'missing' ? loadMissing(EVENT_UNAVAILABLE_MESSAGE) : loadFailed(EVENT_LOAD_FAILED_MESSAGE, retry);
}

/** The "BuyEvent" page: the event body's model, and the event read again after a failed read. */
export class BuyEventScreenModel extends UiModel<BuyEventScreenProps> {
  readonly detailModel = new EventDetailComponentModel();
  /** Set once "Reintentar" reads the event again; until then the router's read decides. */
  reread: LoadState<EventsRecord> | null = null;

  override dispose(): void {
    this.detailModel.dispose();
  }

  /** The event the page shows: the one handed over or read by the router, else the retry's read. */
  shown(props: BuyEventScreenProps): LoadState<EventsRecord> {
    if (props.event !== undefined) return ready(props.event);
    if (this.reread !== null) return this.reread;
    if (props.eventLoadProblem === undefined) return loading;
    return eventProblemState(props.eventLoadProblem, () => void this.retry(props));
  }

  async retry(props: BuyEventScreenProps): Promise<void> {
    if (props.reloadEvent === undefined) return;
    this.reread = loading;
    this.notify();
    const result = await props.reloadEvent();
    this.reread = typeof result === 'string' ? eventProblemState(result, () => void this.retry(props)) : ready(result);
    this.notify();
  }
}
