import { GeoPoint, Timestamp, deleteField } from '../platform';
import { DataStructBase, WRITE_OPTIONS_KEY, describeKind, isPlainMap } from './structs/DataStructBase';
import { LatLng } from './structs/LatLng';

/** Conversions between the maps the store delivers and accepts and the app's values. */

type AnyMap = Record<string, unknown>;

function timestampToDate(value: Timestamp): Date {
  // JavaScript dates hold whole milliseconds: sub-millisecond digits are dropped.
  return new Date(value.seconds * 1000 + Math.floor(value.nanoseconds / 1e6));
}

function requireEach<T>(list: readonly unknown[], test: (v: unknown) => v is T, what: string): T[] {
  return list.map((element) => {
    if (!test(element)) throw new TypeError(`Expected every element to be ${what}, got ${describeKind(element)}`);
    return element;
  });
}

const isTimestamp = (v: unknown): v is Timestamp => v instanceof Timestamp;
const isGeoPoint = (v: unknown): v is GeoPoint => v instanceof GeoPoint;
const isLatLng = (v: unknown): v is LatLng => v instanceof LatLng;

function isObjectMap(v: unknown): v is AnyMap {
  return isPlainMap(v);
}

/**
 * Nests entries with dotted keys ("info.status") into maps, in place, and returns the same map.
 * A dotted value overrides an equal key already nested; a non-map under the first segment is replaced.
 */
export function nestDottedKeys(map: AnyMap): AnyMap {
  const dotted = Object.entries(map).filter(([key]) => key.includes('.'));
  const heads: string[] = [];
  for (const [key] of dotted) {
    const head = key.slice(0, key.indexOf('.'));
    if (!heads.includes(head)) heads.push(head);
  }
  for (const [key] of dotted) delete map[key];
  for (const head of heads) {
    const rest: AnyMap = {};
    for (const [key, value] of dotted) {
      if (key.slice(0, key.indexOf('.')) === head) rest[key.slice(key.indexOf('.') + 1)] = value;
    }
    const current = map[head];
    map[head] = { ...(isObjectMap(current) ? current : {}), ...nestDottedKeys(rest) };
  }
  for (const [key, value] of Object.entries(map)) {
    if (isObjectMap(value)) map[key] = nestDottedKeys(value);
  }
  return map;
}

function decodeValue(value: unknown): unknown {
  if (isTimestamp(value)) return timestampToDate(value);
  if (isGeoPoint(value)) return new LatLng(value.latitude, value.longitude);
  if (isObjectMap(value)) return decodeStoreMap(value);
  if (Array.isArray(value) && value.length > 0) {
    const first = value[0];
    if (isTimestamp(first)) return requireEach(value, isTimestamp, 'a timestamp').map(timestampToDate);
    if (isGeoPoint(first))
      return requireEach(value, isGeoPoint, 'a geo point').map((g) => new LatLng(g.latitude, g.longitude));
    // Other elements stay as they are: the struct-list readers skip them, so one stray
    // element does not make the whole document unreadable.
    if (isObjectMap(first)) return value.map((element) => (isObjectMap(element) ? decodeStoreMap(element) : element));
  }
  return value;
}

/**
 * A stored map as app values: dotted keys nested (the given map is changed), "firestoreUtilData"
 * dropped, timestamps as dates, geo points as LatLng, maps and lists of maps converted recursively.
 * Throws on a list of timestamps or geo points with an element of another kind.
 */
export function decodeStoreMap(map: AnyMap): AnyMap {
  nestDottedKeys(map);
  const result: AnyMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (key === WRITE_OPTIONS_KEY) continue;
    result[key] = decodeValue(value);
  }
  return result;
}

function encodeValue(value: unknown): unknown {
  if (isLatLng(value)) return new GeoPoint(value.latitude, value.longitude);
  // The store's client turns dates into timestamps itself; doing it here keeps every store alike.
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (isObjectMap(value)) return encodeStoreMap(value);
  if (Array.isArray(value) && value.length > 0) {
    const first = value[0];
    if (isLatLng(first))
      return requireEach(value, isLatLng, 'a LatLng').map((l) => new GeoPoint(l.latitude, l.longitude));
    if (first instanceof Date) return value.map(encodeValue);
    if (isObjectMap(first)) return requireEach(value, isObjectMap, 'a map').map(encodeStoreMap);
  }
  return value;
}

/**
 * App values ready to be written: LatLng as geo points, dates as timestamps, maps recursively;
 * "firestoreUtilData" dropped. Dotted keys stay dotted. Enum members are already their names.
 */
export function encodeStoreMap(map: Readonly<AnyMap>): AnyMap {
  const result: AnyMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (key === WRITE_OPTIONS_KEY) continue;
    result[key] = encodeValue(value);
  }
  return result;
}

/** The map a struct is written as: its plain map encoded, then its options' extra field values. */
export function structWriteMap(struct: DataStructBase): AnyMap {
  return { ...encodeStoreMap(struct.toMap()), ...struct.firestoreUtilData.fieldValues };
}

/**
 * Puts a struct into write map M under field F as its write options say: delete the field,
 * replace it as a whole (default), or, with clearUnsetFields and create off, one dotted key per
 * present sub-field so that an update changes only those.
 */
export function writeNestedStruct(writeMap: AnyMap, field: string, struct: DataStructBase | null | undefined): void {
  delete writeMap[field];
  if (!struct) return;
  const options = struct.firestoreUtilData;
  if (options.deleteField) {
    writeMap[field] = deleteField();
    return;
  }
  if (options.clearUnsetFields) writeMap[field] = {};
  let entries: AnyMap = {};
  for (const [key, value] of Object.entries(structWriteMap(struct))) entries[`${field}.${key}`] = value;
  if (options.create || options.clearUnsetFields) entries = nestDottedKeys(entries);
  Object.assign(writeMap, entries);
}
