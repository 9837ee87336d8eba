/*
 * Turns a Query into a checked plan with a normalised source, split field paths and a complete
 * sort order. planQuery throws a PlatformError at the first check that fails, so a returned plan
 * has passed them all. Orders for inequality fields are derived last, since they depend on both
 * the filters and the explicit orders. Filter values and the startAfter snapshot are handed on by
 * reference, not copied.
 */
import { PlatformError } from '../errors';
import { collectionPath, splitFieldPath } from './paths';
import type { Direction, DocumentSnapshot, Query, QuerySource, WhereOp } from './references';
import { compareStrings } from './valueOrder';

export interface PlannedFilter {
  readonly field: string;
  readonly segments: readonly string[];
  readonly op: WhereOp;
  readonly value: unknown;
}

export interface PlannedOrder {
  readonly field: string;
  readonly segments: readonly string[];
  readonly direction: Direction;
}

/** A checked query with the store's full ordering spelled out. */
export interface QueryPlan {
  readonly source: QuerySource;
  readonly filters: readonly PlannedFilter[];
  /** Explicit orders, then inequality fields not explicitly ordered (by field path); the document key comes last. */
  readonly orders: readonly PlannedOrder[];
  readonly keyDirection: Direction;
  readonly limit: number | null;
  readonly startAfter: DocumentSnapshot | null;
}

/** The most values an "in" filter takes. */
export const MAX_IN_VALUES = 30;

const OPS: readonly WhereOp[] = ['==', '!=', '<', '<=', '>', '>=', 'in', 'array-contains'];
const INEQUALITY_OPS: readonly WhereOp[] = ['!=', '<', '<=', '>', '>='];

/**
 * Compares by segment, with a shorter path before its extensions: "a" sorts before "a.b".
 * Comparing the dotted text would differ, because "-" sorts before ".": here "a.b" comes before
 * "a-b", as its first segment "a" is a prefix of "a-b".
 */
function compareFieldPaths(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const c = compareStrings(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

function invalid(message: string): PlatformError {
  return new PlatformError('invalid-argument', `Invalid query. ${message}`);
}

/** Checks a query as the hosted store does and works out its ordering; throws invalid-argument. */
export function planQuery(query: Query): QueryPlan {
  // collectionPath also refuses reserved ids, which the CollectionReference constructor lets
  // through.
  const source: QuerySource =
    query.source.kind === 'collection' ? { kind: 'collection', path: collectionPath(query.source.path) } : query.source;
  if (source.kind === 'group' && (!source.collectionId || source.collectionId.includes('/'))) {
    throw invalid(`Invalid collection group "${source.collectionId}".`);
  }

  let notEqualCount = 0;
  const filters = query.filters.map((f): PlannedFilter => {
    if (!OPS.includes(f.op)) throw invalid(`Unknown operator "${String(f.op)}".`);
    if (f.op === 'in') {
      if (!Array.isArray(f.value) || f.value.length === 0)
        throw invalid(`A non-empty array is required for 'in' filters.`);
      if (f.value.length > MAX_IN_VALUES) throw invalid(`'in' filters support at most ${MAX_IN_VALUES} values.`);
    }
    // The counter grows only when the operator is '!=', because && stops earlier for the others.
    if (f.op === '!=' && ++notEqualCount > 1) throw invalid(`You cannot use more than one '!=' filter.`);
    return { field: f.field, segments: splitFieldPath(f.field), op: f.op, value: f.value };
  });

  const orders: PlannedOrder[] = query.orders.map((o) => {
    if (o.direction !== 'asc' && o.direction !== 'desc') throw invalid(`Unknown direction "${String(o.direction)}".`);
    return { field: o.field, segments: splitFieldPath(o.field), direction: o.direction };
  });
  // The document key follows the last explicit order, so one ending in 'desc' breaks ties by
  // descending key.
  const keyDirection: Direction = orders.length > 0 ? orders[orders.length - 1].direction : 'asc';
  const ordered = new Set(orders.map((o) => o.segments.join('.')));
  const implicit = filters
    .filter((f) => INEQUALITY_OPS.includes(f.op) && !ordered.has(f.segments.join('.')))
    .sort((a, b) => compareFieldPaths(a.segments, b.segments));
  for (const f of implicit) {
    const key = f.segments.join('.');
    // Two ranges on one field, such as age > 5 and age < 9, both get past the filter above; the
    // second is dropped here so the field is ordered once.
    if (ordered.has(key)) continue;
    ordered.add(key);
    orders.push({ field: f.field, segments: f.segments, direction: keyDirection });
  }

  const limit = query.limitCount;
  // Null means no limit; 0, negatives, fractions and NaN are refused.
  if (limit !== null && !(Number.isInteger(limit) && limit > 0)) {
    throw invalid(`limit() requires a positive whole number, but it was: ${String(limit)}.`);
  }
  return { source, filters, orders, keyDirection, limit, startAfter: query.startAfterDoc };
}
