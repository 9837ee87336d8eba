import type { Query } from '../../platform';

/**
 * The query with the filter "field is one of values". An empty list matches no document, so
 * the result is null and the caller runs no query (an "in" filter without values would match
 * everything or be refused by the store).
 */
export function whereInList(query: Query, field: string, values: readonly unknown[]): Query | null {
  if (values.length === 0) return null;
  return query.where(field, 'in', [...values]);
}
