import { PlatformError } from '../errors';
import { DocumentReference } from '../database/references';
import { isPlainMap } from '../database/valueOrder';
import { GeoPoint, Timestamp } from '../database/values';

/** The key that marks an encoded value; a plain map that holds it is wrapped, so no map is misread. */
const TAG = '$type';

type Tagged =
  | { readonly $type: 'timestamp'; readonly seconds: number; readonly nanoseconds: number }
  | { readonly $type: 'geoPoint'; readonly latitude: number; readonly longitude: number }
  | { readonly $type: 'reference'; readonly path: string }
  | { readonly $type: 'number'; readonly value: 'NaN' | 'Infinity' | '-Infinity' | '-0' }
  | { readonly $type: 'map'; readonly value: Record<string, unknown> };

function encodeNumber(value: number): unknown {
  if (Number.isFinite(value) && !Object.is(value, -0)) return value;
  return { [TAG]: 'number', value: Object.is(value, -0) ? '-0' : String(value) };
}

/**
 * A JSON value holding exactly what the embedded backend stores: store values (timestamps, geo
 * points, references) and numbers JSON has no form for. Bytes stay bytes (copied): IndexedDB
 * keeps them as they are, and a text form would cost a third more.
 */
export function encodeState(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return encodeNumber(value);
  if (value instanceof Timestamp) return { [TAG]: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (value instanceof GeoPoint) return { [TAG]: 'geoPoint', latitude: value.latitude, longitude: value.longitude };
  if (value instanceof DocumentReference) return { [TAG]: 'reference', path: value.path };
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map(encodeState);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) if (item !== undefined) out[key] = encodeState(item);
    return Object.hasOwn(out, TAG) ? { [TAG]: 'map', value: out } : out;
  }
  throw new PlatformError('invalid-argument', `Cannot keep a value of type ${typeof value}.`);
}

/** The value encodeState encoded. */
export function decodeState(value: unknown): unknown {
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map(decodeState);
  if (!isPlainMap(value)) return value;
  if (!Object.hasOwn(value, TAG)) return decodeMap(value);
  const tagged = value as Tagged;
  switch (tagged.$type) {
    case 'timestamp':
      return new Timestamp(tagged.seconds, tagged.nanoseconds);
    case 'geoPoint':
      return new GeoPoint(tagged.latitude, tagged.longitude);
    case 'reference':
      return new DocumentReference(tagged.path);
    case 'number':
      return tagged.value === '-0' ? -0 : Number(tagged.value);
    case 'map':
      return decodeMap(tagged.value);
    default:
      throw new PlatformError('invalid-argument', `Unknown kept value type "${String(value[TAG])}".`);
  }
}

function decodeMap(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(map)) out[key] = decodeState(item);
  return out;
}
