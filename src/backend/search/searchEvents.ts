import { platform, PlatformError, type SearchRequest } from '../../platform';
import { EventsRecord } from '../records/EventsRecord';
import { isPlainMap } from '../structs';

export const EVENTS_INDEX = 'events';
export const LISTED_STATUS_FILTER = 'info.status:Active OR info.status:Visible OR info.status:External';
export const SEARCH_HITS_PER_PAGE = 10;

/** The one request the app sends: the typed text unchanged, published events only, one page of 10. */
export function eventSearchRequest(query: string): SearchRequest {
  return {
    query,
    filters: LISTED_STATUS_FILTER,
    facets: ['info.status'],
    hitsPerPage: SEARCH_HITS_PER_PAGE,
    indexName: EVENTS_INDEX,
  };
}

/**
 * Searches the published events for the text, in the service's order (at most 10). A failure of
 * the service reaches the caller; a hit that cannot be read is reported and left out, so one bad
 * index entry does not hide the others.
 */
export async function searchEvents(query: string): Promise<EventsRecord[]> {
  const answer = await platform().search.multipleQueries([eventSearchRequest(query)]);
  const hits = answer?.results?.[0]?.hits;
  if (!Array.isArray(hits)) throw new PlatformError('malformed-answer', 'La búsqueda no entregó resultados.');
  const records: EventsRecord[] = [];
  for (const hit of hits) {
    try {
      records.push(EventsRecord.fromSearchHit(hit));
    } catch (error) {
      console.warn(`Error serializing search hit ${String(isPlainMap(hit) ? hit.objectID : hit)}:\n${String(error)}`);
    }
  }
  return records;
}

/**
 * Numbers the searches of one screen so that only the newest one's answer is used: an answer (or
 * failure) of a search that a newer one has replaced comes back as null.
 */
export class EventSearchSequence {
  private latest = 0;

  constructor(private readonly search: (query: string) => Promise<EventsRecord[]> = searchEvents) {}

  /** The number of the newest search started. */
  get current(): number {
    return this.latest;
  }

  /** Whether search number `n` is still the newest. */
  isCurrent(n: number): boolean {
    return n === this.latest;
  }

  /** The newest search's records; null when a newer search started meanwhile. The newest one's failure reaches the caller. */
  async run(query: string): Promise<EventsRecord[] | null> {
    const n = ++this.latest;
    try {
      const records = await this.search(query);
      return this.isCurrent(n) ? records : null;
    } catch (error) {
      if (this.isCurrent(n)) throw error;
      return null;
    }
  }
}
