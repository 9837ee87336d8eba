/** One request of the search service's multi-query call, keys as the service names them. */
export interface SearchRequest {
  readonly indexName: string;
  readonly query?: string;
  readonly filters?: string;
  readonly facets?: readonly string[];
  readonly hitsPerPage?: number;
  readonly page?: number;
}

export type SearchHit = Record<string, unknown> & { readonly objectID: string };

export interface SearchResponse {
  readonly hits: readonly SearchHit[];
  readonly nbHits: number;
  readonly page: number;
  readonly nbPages: number;
  readonly hitsPerPage: number;
  readonly facets?: Record<string, Record<string, number>>;
}

/** The multi-query endpoint "/1/indexes/*\/queries": one result per request, in order. */
export interface SearchService {
  multipleQueries(requests: readonly SearchRequest[]): Promise<{ results: SearchResponse[] }>;
}
