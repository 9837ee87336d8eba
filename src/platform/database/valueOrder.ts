/*
 * Gives stored values of any supported kind a single order, for sorting and for query equality.
 * compareValues ranks both sides with typeRank and looks inside them only when the ranks match;
 * arrays and maps then recurse into it. Its result is -1, 0 or 1, and an unsupported value throws
 * instead of receiving a place in the order.
 */
import { PlatformError } from '../errors';
import { DocumentReference } from './references';
import { GeoPoint, Timestamp } from './values';

/**
 * The hosted store's total order of stored values: null < booleans < numbers < timestamps <
 * strings < references < geo points < arrays < maps; values of different kinds compare by kind.
 */
export function typeRank(value: unknown): number {
  // Tested first because typeof null is 'object', which the switch does not handle. The rank
  // numbers are also the case labels in compareValues, so change both together.
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  if (value instanceof Timestamp) return 3;
  if (value instanceof DocumentReference) return 6;
  if (value instanceof GeoPoint) return 7;
  if (Array.isArray(value)) return 8;
  if (isPlainMap(value)) return 9;
  throw new PlatformError('invalid-argument', `Unsupported field value: ${describeValue(value)}`);
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  // Accepts object literals and Object.create(null); class instances have another prototype and
  // are refused.
  return proto === Object.prototype || proto === null;
}

export function describeValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) return `a custom ${value.constructor?.name ?? 'object'} object`;
  return typeof value;
}

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number and equals itself; 0 and -0 are equal.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Strings compare by code point (the order of their UTF-8 bytes), not by UTF-16 unit. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const ca = ia.next();
    const cb = ib.next();
    if (ca.done) return cb.done ? 0 : -1;
    if (cb.done) return 1;
    // Iterating a string yields whole code points, so U+1F600 sorts after U+FF5E. By UTF-16 unit
    // it would come first, as its leading surrogate 0xD83D is below 0xFF5E.
    const d = ca.value.codePointAt(0)! - cb.value.codePointAt(0)!;
    if (d !== 0) return sign(d);
  }
}

/** Document paths compare segment by segment. */
export function comparePaths(a: string, b: string): number {
  // Splitting puts "a/b" before "a-b/c", since "a" is a prefix of "a-b"; as whole text "-" would
  // sort before "/" and reverse them.
  const sa = a.split('/');
  const sb = b.split('/');
  for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
    const c = compareStrings(sa[i], sb[i]);
    if (c !== 0) return c;
  }
  return sign(sa.length - sb.length);
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return sign(ra - rb);
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return sign(Number(a) - Number(b));
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const ta = a as Timestamp;
      const tb = b as Timestamp;
      // A sign of 0 is falsy, so nanoseconds decide only when the seconds are equal.
      return sign(ta.seconds - tb.seconds) || sign(ta.nanoseconds - tb.nanoseconds);
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 6:
      return comparePaths((a as DocumentReference).path, (b as DocumentReference).path);
    case 7: {
      const ga = a as GeoPoint;
      const gb = b as GeoPoint;
      return compareNumbers(ga.latitude, gb.latitude) || compareNumbers(ga.longitude, gb.longitude);
    }
    case 8: {
      const la = a as unknown[];
      const lb = b as unknown[];
      // The first differing element decides, then length: [2] sorts after [1, 9], and [1, 2]
      // before [1, 2, 0].
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const c = compareValues(la[i], lb[i]);
        if (c !== 0) return c;
      }
      return sign(la.length - lb.length);
    }
    // Only maps, rank 9, get here. Keys are sorted first, so insertion order has no effect.
    default: {
      const ma = a as Record<string, unknown>;
      const mb = b as Record<string, unknown>;
      const ka = Object.keys(ma).sort(compareStrings);
      const kb = Object.keys(mb).sort(compareStrings);
      for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
        // The key is compared before its value: {a: 9} sorts before {b: 1}, while {a: 2} sorts
        // after {a: 1, b: 1} without reaching the key count.
        const c = compareStrings(ka[i], kb[i]) || compareValues(ma[ka[i]], mb[kb[i]]);
        if (c !== 0) return c;
      }
      return sign(ka.length - kb.length);
    }
  }
}

/** Equality as queries see it: same kind and equal in the order (so 1 equals 1.0). */
export function queryEquals(a: unknown, b: unknown): boolean {
  // NaN equals NaN here, unlike with ===, and arrays and maps are compared by content.
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}
