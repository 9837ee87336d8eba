import type { DocumentStore } from '../database/DocumentStore';
import type { SearchService } from '../search/SearchService';

/**
 * The embedded search service, its code fetched at the first search (few visits search at all); a
 * failed fetch is tried again at the next search.
 */
export function laterLocalSearch(store: DocumentStore): SearchService {
  let search: Promise<SearchService> | null = null;
  return {
    async multipleQueries(requests) {
      search ??= import('./LocalSearch').then(
        ({ LocalSearch }) => new LocalSearch(store),
        (error: unknown) => {
          search = null;
          throw error;
        },
      );
      return (await search).multipleQueries(requests);
    },
  };
}
