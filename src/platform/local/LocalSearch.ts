/*
 * Answers search requests by scanning the "events" collection on each request; no index is kept,
 * so a change in the store shows in the next search. A request's filter and query words are
 * prepared first, then each document is turned into a hit and must pass both. Facets and totals
 * come from the full list of matches, and only the hits are cut to the requested page.
 */
import type { DocumentStore } from '../database/DocumentStore';
import { collection } from '../database/references';
import { PlatformError } from '../errors';
import type { SearchHit, SearchRequest, SearchResponse, SearchService } from '../search/SearchService';
import { attributeValue, toHitValue } from './search/hitData';
import { parseFilters } from './search/searchFilters';
import { matchesQuery, words } from './search/searchText';

/** The attributes the "events" index searches in. */
const SEARCHABLE = ['info.name', 'info.description', 'info.tags', 'producer.name', 'location.name', 'location.address'];
const DEFAULT_HITS_PER_PAGE = 20;

/**
 * List attributes such as tags contribute each of their texts, and values that aren't strings are
 * skipped. The space in the join keeps the last word of one text apart from the first of the next.
 */
function searchableWords(hit: SearchHit): string[] {
  const texts: string[] = [];
  for (const attribute of SEARCHABLE) {
    const value = attributeValue(hit, attribute);
    for (const item of Array.isArray(value) ? value : [value]) if (typeof item === 'string') texts.push(item);
  }
  return words(texts.join(' '));
}

/**
 * A list value counts once for each item, so the counts of an attribute can add up to more than
 * the number of hits.
 */
function facetCounts(
  hits: readonly SearchHit[],
  attributes: readonly string[],
): Record<string, Record<string, number>> {
  const facets: Record<string, Record<string, number>> = {};
  for (const attribute of attributes) {
    const counts: Record<string, number> = {};
    for (const hit of hits) {
      const value = attributeValue(hit, attribute);
      for (const item of Array.isArray(value) ? value : [value]) {
        if (item === null || item === undefined || typeof item === 'object') continue;
        counts[String(item)] = (counts[String(item)] ?? 0) + 1;
      }
    }
    facets[attribute] = counts;
  }
  return facets;
}

/** The search service answered from the "events" documents of the embedded store, in store order. */
export class LocalSearch implements SearchService {
  constructor(private readonly store: DocumentStore) {}

  /**
   * Requests run one after another, so results[i] answers requests[i]. One failing request rejects
   * the whole batch.
   */
  async multipleQueries(requests: readonly SearchRequest[]): Promise<{ results: SearchResponse[] }> {
    const results: SearchResponse[] = [];
    for (const request of requests) results.push(await this.search(request));
    return { results };
  }

  private async search(request: SearchRequest): Promise<SearchResponse> {
    if (request.indexName !== 'events') {
      throw new PlatformError('not-found', `Index ${request.indexName} does not exist`);
    }
    // Parsing precedes the read, so a malformed filter fails without touching the store, even if
    // there are no events.
    const filter = parseFilters(request.filters);
    const queryWords = words(request.query ?? '');
    const snapshot = await this.store.getDocs(collection('events'));
    const matches: SearchHit[] = [];
    for (const doc of snapshot.docs) {
      // objectID comes after the spread, so the document's id wins over a field of the same name.
      const hit = { ...(toHitValue(doc.data() ?? {}) as Record<string, unknown>), objectID: doc.id };
      if (filter(hit) && matchesQuery(queryWords, searchableWords(hit))) matches.push(hit);
    }
    // hitsPerPage 0 asks for counts and facets only.
    const hitsPerPage = Math.max(0, Math.floor(request.hitsPerPage ?? DEFAULT_HITS_PER_PAGE));
    // Pages count from zero; negative numbers become 0 and fractions are rounded down. Page 1 at
    // two per page slices positions 2 up to, but not including, 4.
    const page = Math.max(0, Math.floor(request.page ?? 0));
    return {
      hits: matches.slice(page * hitsPerPage, (page + 1) * hitsPerPage),
      nbHits: matches.length,
      page,
      nbPages: hitsPerPage ? Math.ceil(matches.length / hitsPerPage) : 0,
      hitsPerPage,
      ...(request.facets ? { facets: facetCounts(matches, request.facets) } : {}),
    };
  }
}
