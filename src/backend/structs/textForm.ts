/**
 * The diagnostic text of a stored value: maps as {key: value, ...}, lists as [a, b], texts
 * without quotes. Used by the text forms of structs and records.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      return `{${Object.entries(value as Record<string, unknown>)
        .map(([key, entry]) => `${key}: ${textForm(entry)}`)
        .join(', ')}}`;
    }
  }
  return String(value);
}
