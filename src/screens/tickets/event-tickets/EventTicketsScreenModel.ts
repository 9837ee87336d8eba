import { defaultAlert, type AppState } from '@/app/appState';
import { currentUserUid } from '@/app/signInState';
import { toCallFailure } from '@/backend/cloud/callCloudFunction';
import { watchQuery, type QueryBuilder } from '@/backend/queries';
import { EventsRecord } from '@/backend/records/EventsRecord';
import { TicketsRecord } from '@/backend/records/TicketsRecord';
import { eventReference } from '@/backend/references';
import { cachedTicketsStream } from '@/backend/streamCache';
import type { RequiredMetadataStruct } from '@/backend/structs';
import type { DocumentReference, Unsubscribe } from '@/platform';
import { loadFailed, loading, loadMissing, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { TicketActionsComponentModel } from './actions/TicketActionsComponentModel';

export interface EventTicketsScreenProps {
  readonly eventId?: string;
}

export const EVENT_TICKETS_LOAD_FAILED_MESSAGE = 'No pudimos cargar tus tickets de este evento.';
export const EVENT_LOAD_FAILED_MESSAGE = 'No pudimos cargar este evento.';
export const EVENT_MISSING_MESSAGE = 'No encontramos este evento.';

/** The signed-in user's tickets of one event, newest first. */
export function eventTicketsQuery(uid: string, eventId: string): QueryBuilder {
  return (tickets) => tickets.where('userId', '==', uid).where('eventId', '==', eventId).orderBy('createdAt', 'desc');
}

/** The position shown after the list changed: kept, or the last ticket when the list got shorter. */
export function clampTicketIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The tickets of one event, live through the app state's cache (shared by user and event), the
 * event read once, and the shown position. Each read ends waiting with its value, a retry, or
 * (for an event that is not there) its message.
 */
export class EventTicketsScreenModel extends UiModel<EventTicketsScreenProps> {
  ticketIndex = 0;
  eventRef: DocumentReference | null = null;
  tickets: LoadState<TicketsRecord[]> = loading;
  event: LoadState<EventsRecord> = loading;
  readonly actionsModel = new TicketActionsComponentModel();
  private stopTickets: Unsubscribe | null = null;

  /** The ticket handed to the action row; none when the list is empty. */
  get shownTicket(): TicketsRecord | undefined {
    return this.tickets.kind === 'ready' ? this.tickets.value[this.ticketIndex] : undefined;
  }

  /** The event's required attendee data, empty until the event is known. */
  get requiredMetadata(): readonly RequiredMetadataStruct[] {
    return this.event.kind === 'ready' ? this.event.value.operations.requiredMetadata : [];
  }

  showPage(index: number): void {
    this.ticketIndex = this.tickets.kind === 'ready' ? clampTicketIndex(index, this.tickets.value.length) : index;
    this.notify();
  }

  /** Hides an alert another screen left visible. */
  resetAlert(appState: AppState): void {
    appState.setAlert(defaultAlert());
  }

  watchTickets(eventId: string | undefined, appState: AppState): void {
    this.stopTickets?.();
    const uid = currentUserUid();
    const id = eventId ?? '';
    const stream = cachedTicketsStream(
      appState,
      () => watchQuery(eventTicketsQuery(uid, id), -1, TicketsRecord.fromDocument, TicketsRecord.collectionFor()),
      id,
      uid,
    );
    this.stopTickets = stream.listen(
      (records) => {
        this.tickets = ready(records);
        this.ticketIndex = clampTicketIndex(this.ticketIndex, records.length);
        this.notify();
      },
      (error) => {
        console.warn(`Event tickets read failed for event ${id}: ${toCallFailure(error).code}`);
        if (this.tickets.kind === 'ready') return;
        this.tickets = loadFailed(EVENT_TICKETS_LOAD_FAILED_MESSAGE, () => {
          // The cached request keeps no failure for later listeners: start it afresh.
          appState.ticketStreamCache.clear(id || '0');
          this.tickets = loading;
          this.notify();
          this.watchTickets(eventId, appState);
        });
        this.notify();
      },
    );
  }

  async loadEvent(eventId: string | undefined): Promise<void> {
    this.eventRef = await eventReference(eventId ?? '');
    const retry = () => {
      this.event = loading;
      this.notify();
      void this.loadEvent(eventId);
    };
    if (this.eventRef === null) {
      console.warn('Event tickets: the page has no valid event id');
      this.event = loadMissing(EVENT_MISSING_MESSAGE);
    } else {
      try {
        const read = await EventsRecord.fetchOnce(this.eventRef);
        if (read.kind === 'found') this.event = ready(read.record);
        else {
          console.warn(`Event read failed for ${this.eventRef.path}: missing`);
          this.event = loadMissing(EVENT_MISSING_MESSAGE);
        }
      } catch (error) {
        console.warn(`Event read failed for ${this.eventRef.path}: ${toCallFailure(error).code}`);
        this.event = loadFailed(EVENT_LOAD_FAILED_MESSAGE, retry);
      }
    }
    this.notify();
  }

  override dispose(): void {
    this.stopTickets?.();
    this.stopTickets = null;
  }
}
