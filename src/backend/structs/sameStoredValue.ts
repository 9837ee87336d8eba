import { isPlainMap } from './DataStructBase';

/**
 * Whether two decoded stored values are the same: maps key by key, lists element by element,
 * dates by their time; any other object (a reference, a point) by its text, as `textForm` shows
 * it. It stops at the first difference and builds no text for maps and lists.
 */
export function sameStoredValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameStoredValue(x, b[i]));
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (isPlainMap(a)) {
    if (!isPlainMap(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && sameStoredValue(a[key], b[key]))
    );
  }
  // Any other object: of one kind, and the same text.
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof b === 'object' &&
    b !== null &&
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    String(a) === String(b)
  );
}
