import { fetchQuery, type QueryBuilder } from '@/backend/queries';
import { EventsRecord } from '@/backend/records/EventsRecord';
import { errorText } from '@/platform/errors';
import { loadFailed, loading, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';

export interface ProducerEventsComponentProps {
  readonly producerId: string;
}

export const PRODUCER_EVENTS_FAILED_MESSAGE = 'No pudimos cargar los eventos de esta productora.';

/** "Próximos": the producer's listed events, soonest first. */
export function upcomingProducerEventsQuery(producerId: string): QueryBuilder {
  return (events) =>
    events
      .where('producer.id', '==', producerId)
      .where('info.status', 'in', ['External', 'Active', 'Visible'])
      .orderBy('info.start', 'asc');
}

/** "Pasados": the producer's expired events, most recent first. */
export function pastProducerEventsQuery(producerId: string): QueryBuilder {
  return (events) =>
    events.where('producer.id', '==', producerId).where('info.status', 'in', ['Expired']).orderBy('info.start', 'desc');
}

export type ProducerTab = 0 | 1;

interface TabRead {
  readonly name: string;
  readonly query: (producerId: string) => QueryBuilder;
  readonly get: () => LoadState<EventsRecord[]>;
  readonly set: (state: LoadState<EventsRecord[]>) => void;
}

/**
 * The producer's events in two tabs, each read once when the tabs are first shown. A failed read
 * ends that tab's waiting with a message and a retry; the other tab is not touched.
 */
export class ProducerEventsComponentModel extends UiModel<ProducerEventsComponentProps> {
  selectedTab: ProducerTab = 0;
  upcoming: LoadState<EventsRecord[]> = loading;
  past: LoadState<EventsRecord[]> = loading;

  private readonly tabs: readonly TabRead[] = [
    {
      name: 'upcoming',
      query: upcomingProducerEventsQuery,
      get: () => this.upcoming,
      set: (state) => (this.upcoming = state),
    },
    { name: 'past', query: pastProducerEventsQuery, get: () => this.past, set: (state) => (this.past = state) },
  ];

  selectTab(tab: ProducerTab): void {
    this.selectedTab = tab;
    this.notify();
  }

  /** Reads both tabs at once; a tab that has its events is not read again. */
  async loadProducerEvents(producerId: string): Promise<void> {
    await Promise.all(this.tabs.map((tab) => this.loadTab(tab, producerId)));
  }

  private async loadTab(tab: TabRead, producerId: string): Promise<void> {
    if (tab.get().kind === 'ready') return;
    try {
      tab.set(ready(await fetchQuery(tab.query(producerId), -1, EventsRecord.fromDocument, EventsRecord.collection)));
    } catch (error) {
      console.warn(`Error querying the ${tab.name} events of producer ${producerId}: ${errorText(error)}`);
      const retry = () => {
        tab.set(loading);
        this.notify();
        void this.loadTab(tab, producerId);
      };
      tab.set(loadFailed(PRODUCER_EVENTS_FAILED_MESSAGE, retry));
    }
    this.notify();
  }
}
