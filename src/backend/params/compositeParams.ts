/*
 * Reads coordinates, date ranges, places and uploaded files from parameter text, and writes all of
 * them but date ranges. Coordinates and ranges are two parts around a comma or a bar; places and
 * files are JSON objects, and a place carries its coordinates as a nested text in that same comma
 * form. Readers check the type of each field they use and throw on a mismatch. The nullable entry
 * points at the end run those readers inside one shared catch.
 */
import { isPlainMap } from '../structs/DataStructBase';
import { LatLng } from '../structs/LatLng';
import { Place } from '../structs/Place';
import { UploadedFile } from '../structs/UploadedFile';
import { reportDeserializeError } from './diagnostics';
import { realText, requireInteger, requireReal } from './numberText';
import { dateFromMillis, type DateRange } from './ParamType';

/*
 * The readLatLng-style functions throw on malformed text and serve decodeParam, which reports;
 * the exported ...FromParam readers never throw and report the failure themselves.
 */

function safely<T>(read: () => T | null): T | null {
  // Only thrown errors are reported. A null that the reader returns itself, as for "1,2,3" read as
  // coordinates, passes through without a warning.
  try {
    return read();
  } catch (error) {
    reportDeserializeError(error);
    return null;
  }
}

/**
 * typeof gives "object" for both null and arrays, so these two are named separately to keep error
 * messages useful.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function jsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isPlainMap(value)) throw new TypeError(`Expected a JSON object, got ${describe(value)}`);
  return value;
}

/**
 * A missing key and an explicit null both count as absent; any other value that is not a text
 * throws instead of being converted.
 */
function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Expected a text under "${key}", got ${describe(value)}`);
  return value;
}

function optionalReal(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`Expected a number under "${key}", got ${describe(value)}`);
  return value;
}

export function latLngText(value: LatLng): string {
  return `${realText(value.latitude)},${realText(value.longitude)}`;
}

export function readLatLng(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  return new LatLng(requireReal(parts[0].trim()), requireReal(parts[1].trim()));
}

export function readDateRange(text: string): DateRange | null {
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  // The parts must be whole numbers, so "0|1.5" throws. The order of start and end is not checked
  // here.
  return { start: dateFromMillis(requireInteger(parts[0])), end: dateFromMillis(requireInteger(parts[1])) };
}

const PLACE_TEXTS = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;

export function placeText(place: Place): string {
  const map: Record<string, string> = { latLng: latLngText(place.latLng) };
  for (const key of PLACE_TEXTS) map[key] = place[key];
  return JSON.stringify(map);
}

export function readPlace(text: string): Place {
  const map = jsonObject(text);
  let latLng = new LatLng(0, 0);
  // Without the key the place stays at 0,0, but an explicit null is not a text and throws.
  if (map.latLng !== undefined) {
    if (typeof map.latLng !== 'string')
      throw new TypeError(`Expected a text under "latLng", got ${describe(map.latLng)}`);
    const read = readLatLng(map.latLng);
    // readLatLng gives null for a wrong number of parts; throwing here keeps "1,2,3" from passing
    // as a place at 0,0.
    if (!read) throw new Error(`Invalid coordinates: ${map.latLng}`);
    latLng = read;
  }
  const texts: Record<string, string> = {};
  for (const key of PLACE_TEXTS) texts[key] = optionalText(map, key) ?? '';
  return new Place({ latLng, ...texts });
}

/**
 * JSON has no NaN or Infinity, so these are written as null and read back as undefined.
 */
function realJson(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? 'null' : realText(value);
}

/** Heights and widths are written with a decimal point (100.0), as the reader's other writers do. */
export function uploadedFileText(file: UploadedFile): string {
  // Absent bytes are written as null, which readBytes turns into an empty array, so the difference
  // is lost on a round trip.
  const bytes = file.bytes ? JSON.stringify(Array.from(file.bytes)) : 'null';
  return (
    `{"name":${JSON.stringify(file.name ?? '')},"bytes":${bytes},` +
    `"height":${realJson(file.height)},"width":${realJson(file.width)},` +
    `"blurHash":${file.blurHash === undefined ? 'null' : JSON.stringify(file.blurHash)}}`
  );
}

function readBytes(value: unknown): Uint8Array {
  if (value === undefined || value === null) return new Uint8Array(0);
  if (!Array.isArray(value)) throw new TypeError(`Expected a list of bytes, got ${describe(value)}`);
  for (const byte of value) {
    // Uint8Array.from would wrap silently, turning 256 into 0, so the range is checked first.
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new TypeError(`Expected a byte, got ${String(byte)}`);
  }
  return Uint8Array.from(value as number[]);
}

export function readUploadedFile(text: string): UploadedFile {
  const map = jsonObject(text);
  return new UploadedFile({
    name: optionalText(map, 'name') ?? '',
    bytes: readBytes(map.bytes),
    height: optionalReal(map, 'height'),
    width: optionalReal(map, 'width'),
    blurHash: optionalText(map, 'blurHash') ?? undefined,
  });
}

/** "lat,lng" (blanks around the parts allowed); null for another number of parts or a part that is no number. */
export function latLngFromParam(text: string | null | undefined): LatLng | null {
  // An absent parameter is not a failure, so it gives null before any reader runs and nothing is
  // reported.
  if (text === null || text === undefined) return null;
  return safely(() => readLatLng(text));
}

/** "startMillis|endMillis" in local time, or null. */
export function dateRangeFromParam(text: string | null | undefined): DateRange | null {
  if (text === null || text === undefined) return null;
  return safely(() => readDateRange(text));
}

export function placeFromParam(text: string | null | undefined): Place | null {
  if (text === null || text === undefined) return null;
  return safely(() => readPlace(text));
}

export function uploadedFileFromParam(text: string | null | undefined): UploadedFile | null {
  if (text === null || text === undefined) return null;
  return safely(() => readUploadedFile(text));
}
