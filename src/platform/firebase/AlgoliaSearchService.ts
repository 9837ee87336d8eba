/*
 * Sends batches of search requests to Algolia and turns its answers into the app's own response
 * type. On the way out each request loses its undefined keys, on the way back each result gets
 * defaults for numbers it lacks, and a failed search leaves as a PlatformError. The client is
 * built once, in the constructor, which throws unless both settings are present.
 */
import { liteClient, type LiteClient, type SearchQuery } from 'algoliasearch/lite';

import { errorText, PlatformError } from '../errors';
import type { SearchHit, SearchRequest, SearchResponse, SearchService } from '../search/SearchService';
import type { Settings } from '../settings';

const STATUS_CODES: Record<number, string> = {
  400: 'invalid-argument',
  403: 'permission-denied',
  404: 'not-found',
  429: 'resource-exhausted',
};

/** Only the keys the caller set: the service reads an absent key differently from an empty one. */
export function toAlgoliaQuery(request: SearchRequest): SearchQuery {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(request)) if (value !== undefined) query[key] = value;
  return query as SearchQuery;
}

function toResponse(result: Record<string, unknown>): SearchResponse {
  // A result whose hits are not an array counts as having none, so callers can loop over hits
  // without a check. The defaults then describe one page: three hits and no numbers give nbHits 3,
  // page 0, nbPages 1 and hitsPerPage 3.
  const hits = (Array.isArray(result.hits) ? result.hits : []) as SearchHit[];
  return {
    hits,
    nbHits: typeof result.nbHits === 'number' ? result.nbHits : hits.length,
    page: typeof result.page === 'number' ? result.page : 0,
    nbPages: typeof result.nbPages === 'number' ? result.nbPages : 1,
    hitsPerPage: typeof result.hitsPerPage === 'number' ? result.hitsPerPage : hits.length,
    ...(result.facets ? { facets: result.facets as Record<string, Record<string, number>> } : {}),
  };
}

function toSearchError(error: unknown): PlatformError {
  const status = (error as { status?: unknown })?.status;
  const message = errorText(error);
  // A status outside the table, such as 500, becomes 'unavailable', the same code as a failure
  // with no numeric status; the number goes along so the two can be told apart.
  if (typeof status === 'number') return new PlatformError(STATUS_CODES[status] ?? 'unavailable', message, { status });
  return new PlatformError('unavailable', message);
}

/** The hosted search service, with the build's application id and search-only key. */
export class AlgoliaSearchService implements SearchService {
  private readonly client: LiteClient;

  constructor(settings: Settings['search']) {
    // Both settings are checked before throwing, so one error names everything that is absent.
    const missing = [
      !settings.appId && 'appId (EXPO_PUBLIC_ALGOLIA_APP_ID)',
      !settings.searchKey && 'searchKey (EXPO_PUBLIC_ALGOLIA_SEARCH_KEY)',
    ].filter(Boolean);
    if (missing.length) throw new Error(`Search settings missing: ${missing.join(', ')}`);
    this.client = liteClient(settings.appId, settings.searchKey);
  }

  async multipleQueries(requests: readonly SearchRequest[]): Promise<{ results: SearchResponse[] }> {
    try {
      const answer = await this.client.search({ requests: requests.map(toAlgoliaQuery) });
      // Results keep the order of the answer, one response per result.
      return { results: answer.results.map((r) => toResponse(r as unknown as Record<string, unknown>)) };
    } catch (error) {
      throw toSearchError(error);
    }
  }
}
