import { DocumentReference } from '../../database/references';
import { GeoPoint, Timestamp } from '../../database/values';

/** A stored value as the search index holds it: date-times as epoch milliseconds, references as paths. */
export function toHitValue(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toMillis();
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof GeoPoint) return { lat: value.latitude, lng: value.longitude };
  if (Array.isArray(value)) return value.map(toHitValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, toHitValue(v)]));
  }
  return value;
}

/** The value under a dotted attribute name ("info.status"). */
export function attributeValue(data: unknown, attribute: string): unknown {
  let current: unknown = data;
  for (const key of attribute.split('.')) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}
