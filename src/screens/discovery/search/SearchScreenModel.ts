import type { EventsRecord } from '@/backend/records/EventsRecord';
import { EventSearchSequence, searchEvents } from '@/backend/search/searchEvents';
import { errorText } from '@/platform/errors';
import { openEventPage } from '@/shared/components/events/openEventPage';
import { loadFailed, loading, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';

export const SEARCH_FAILED_MESSAGE = 'No pudimos buscar eventos. Revisa tu conexión e inténtalo de nuevo.';

/**
 * The event search: the field's text and the newest search: running, its answer's records, or
 * its failure (shown until the next one starts). Only the newest search counts: an older answer
 * arriving later neither replaces its records nor ends its waiting.
 */
export class SearchScreenModel extends UiModel<Record<string, never>> {
  searchResults: LoadState<EventsRecord[]> = ready([]);
  /** The field's text as typed; typing alone redraws nothing. */
  searchText = '';
  lastSearchResponse: EventsRecord[] | null = null;
  private readonly sequence: EventSearchSequence;

  constructor(search: (query: string) => Promise<EventsRecord[]> = searchEvents) {
    super();
    this.sequence = new EventSearchSequence(search);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The field gained or lost the focus: the page draws the text typed so far. */
  showTypedText(): void {
    this.notify();
  }

  /** The field's submit: searches the current text, also an empty one. */
  async runEventSearch(): Promise<void> {
    this.searchResults = loading;
    this.notify();
    let records: EventsRecord[] | null;
    try {
      records = await this.sequence.run(this.searchText);
    } catch (error) {
      console.warn(`Error searching events: ${errorText(error)}`);
      this.searchResults = loadFailed(SEARCH_FAILED_MESSAGE, () => void this.runEventSearch());
      this.notify();
      return;
    }
    if (records === null) return;
    this.lastSearchResponse = records;
    this.searchResults = ready([...records]);
    this.notify();
  }

  openSearchResult(event: EventsRecord): void {
    openEventPage(event);
  }
}
