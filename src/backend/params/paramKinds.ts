import { doc, DocumentReference } from '../../platform';
import { DocumentRecord } from '../records/DocumentRecord';
import { roundHalfAwayFromZero } from '../rounding';
import { DataStructBase, isPlainMap } from '../structs/DataStructBase';
import { LatLng } from '../structs/LatLng';
import { Place } from '../structs/Place';
import { UploadedFile } from '../structs/UploadedFile';
import { colorFromCssText, colorToCssText, isArgbColor } from './colors';
import {
  latLngText,
  placeText,
  readDateRange,
  readLatLng,
  readPlace,
  readUploadedFile,
  uploadedFileText,
} from './compositeParams';
import { documentReferenceParam, readDocumentReference, referenceInCollections } from './documentReferenceParam';
import { enumFromName, isEnumMember, type EnumType } from './enums';
import { integerText, parseInteger, parseReal, realText } from './numberText';
import { dateFromMillis, ParamType, type StructBuilder } from './ParamType';

/** What a reader may need besides the value: the route's collection names, a struct builder, an enum type. */
export interface ParamKindOptions {
  readonly collectionNames: readonly string[];
  readonly structBuilder?: StructBuilder;
  readonly enumType?: EnumType;
}

/**
 * How one kind is written and read in each direction. Every rule takes a value that is not null and
 * throws on a value it cannot take; the public codecs catch, report and give null.
 */
export interface ParamKind {
  /** The parameter text of one value; null writes nothing. */
  encode(value: unknown): string | null;
  /** One value from its parameter text. */
  decode(text: string, options: ParamKindOptions): unknown;
  /** One value from a search hit's raw value; null when the value is left out. */
  cast(value: unknown, options: ParamKindOptions): unknown;
  /** Whether a cast value may stand in a list of the kind. */
  isCastValue(value: unknown): boolean;
  /** One value from a push message's parameter data (a JSON value); absent for the kinds a message cannot carry. */
  fromMessage?(value: unknown, collectionNames: readonly string[]): unknown;
}

function wrongType(kind: ParamType, value: unknown): TypeError {
  const what =
    value === null ? 'null' : typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
  return new TypeError(`Cannot write ${what} as ${ParamType[kind]}`);
}

/** A writer that refuses a value of another type. */
function writes<T>(kind: ParamType, accepts: (value: unknown) => value is T, write: (value: T) => string) {
  return (value: unknown): string => {
    if (!accepts(value)) throw wrongType(kind, value);
    return write(value);
  };
}

function millisText(value: unknown, kind: ParamType): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw wrongType(kind, value);
  return String(Math.floor(value.getTime()));
}

function isDateRange(value: unknown): value is { start: Date; end: Date } {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { start?: unknown }).start instanceof Date &&
    (value as { end?: unknown }).end instanceof Date
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isDate = (value: unknown): value is Date => value instanceof Date;
const anyValue = (): boolean => true;
const unchanged = (value: unknown): unknown => value;

function expectNumber(value: unknown): number {
  if (typeof value !== 'number') throw new TypeError(`Expected a number, got ${typeof value}`);
  return value;
}

/** Hit values of these kinds are often missing or of another shape: a failure leaves the value out unreported. */
function quietly<T>(read: (value: unknown) => T): (value: unknown) => T | null {
  return (value) => {
    try {
      return read(value);
    } catch {
      return null;
    }
  };
}

/** A message value that must be of one JSON type, read on with the kind's own reader. */
function messageValue<T>(
  what: string,
  accepts: (value: unknown) => value is T,
  read: (value: T, collectionNames: readonly string[]) => unknown,
) {
  return (value: unknown, collectionNames: readonly string[]): unknown => {
    if (!accepts(value)) throw new TypeError(`Expected ${what}, got ${value === null ? 'null' : typeof value}`);
    return read(value, collectionNames);
  };
}

/** Texts carried in a message in their parameter text form. */
const fromMessageText = (read: (text: string) => unknown) => messageValue('a text', isText, (text) => read(text));

const PARAM_KINDS: { readonly [K in ParamType]: ParamKind } = {
  [ParamType.int]: {
    // Any value writes in the number's text form, a non-number as its plain text.
    encode: (value) => (typeof value === 'number' ? integerText(value) : String(value)),
    decode: (text) => parseInteger(text),
    cast: (value) => roundHalfAwayFromZero(expectNumber(value)),
    isCastValue: isInteger,
    fromMessage: messageValue('an integer', isInteger, unchanged),
  },
  [ParamType.double]: {
    encode: (value) => (typeof value === 'number' ? realText(value) : String(value)),
    decode: (text) => parseReal(text),
    cast: expectNumber,
    isCastValue: isNumber,
    fromMessage: messageValue('a number', isNumber, unchanged),
  },
  [ParamType.String]: {
    encode: writes(ParamType.String, isText, (text) => text),
    decode: (text) => text,
    // Texts and truth values of a hit come as they are; the hit's reader checks them itself.
    cast: unchanged,
    isCastValue: isText,
    fromMessage: messageValue('a text', isText, unchanged),
  },
  [ParamType.bool]: {
    encode: writes(ParamType.bool, isBool, (flag) => (flag ? 'true' : 'false')),
    decode: (text) => text === 'true',
    cast: unchanged,
    isCastValue: isBool,
    fromMessage: messageValue('true or false', isBool, unchanged),
  },
  [ParamType.DateTime]: {
    encode: (value) => millisText(value, ParamType.DateTime),
    decode: (text) => {
      const ms = parseInteger(text);
      return ms === null ? null : dateFromMillis(ms);
    },
    cast: quietly((value) => dateFromMillis(value as number)),
    isCastValue: isDate,
    fromMessage: messageValue('milliseconds since the epoch', isInteger, (ms) => dateFromMillis(ms)),
  },
  [ParamType.DateRange]: {
    encode: writes(
      ParamType.DateRange,
      isDateRange,
      (range) => `${millisText(range.start, ParamType.DateRange)}|${millisText(range.end, ParamType.DateRange)}`,
    ),
    decode: readDateRange,
    cast: unchanged,
    isCastValue: anyValue,
    fromMessage: fromMessageText(readDateRange),
  },
  [ParamType.LatLng]: {
    encode: writes(ParamType.LatLng, (value) => value instanceof LatLng, latLngText),
    decode: readLatLng,
    cast: quietly((value) => {
      const geo = (value as Record<string, unknown>)._geoloc as Record<string, unknown>;
      return new LatLng(expectNumber(geo.lat), expectNumber(geo.lng));
    }),
    isCastValue: (value) => value instanceof LatLng,
    fromMessage: fromMessageText(readLatLng),
  },
  [ParamType.ArgbColor]: {
    encode: (value) => colorToCssText(value as number),
    decode: colorFromCssText,
    cast: quietly((value) => colorFromCssText(value as string)),
    isCastValue: isArgbColor,
    fromMessage: fromMessageText(colorFromCssText),
  },
  [ParamType.Place]: {
    encode: writes(ParamType.Place, (value) => value instanceof Place, placeText),
    decode: readPlace,
    cast: unchanged,
    isCastValue: anyValue,
    fromMessage: fromMessageText(readPlace),
  },
  [ParamType.UploadedFile]: {
    encode: writes(ParamType.UploadedFile, (value) => value instanceof UploadedFile, uploadedFileText),
    decode: readUploadedFile,
    cast: unchanged,
    isCastValue: anyValue,
    fromMessage: fromMessageText(readUploadedFile),
  },
  [ParamType.JSON]: {
    encode: (value) => {
      const text = JSON.stringify(value);
      if (text === undefined) throw wrongType(ParamType.JSON, value);
      return text;
    },
    decode: (text) => JSON.parse(text) as unknown,
    cast: unchanged,
    isCastValue: anyValue,
    fromMessage: unchanged,
  },
  [ParamType.Document]: {
    encode: writes(
      ParamType.Document,
      (value) => value instanceof DocumentRecord,
      (record) => documentReferenceParam(record.reference),
    ),
    // Routes load their documents themselves from the reference in their path.
    decode: () => null,
    cast: unchanged,
    isCastValue: anyValue,
  },
  [ParamType.DocumentReference]: {
    encode: writes(ParamType.DocumentReference, (value) => value instanceof DocumentReference, documentReferenceParam),
    decode: (text, { collectionNames }) => readDocumentReference(text, collectionNames),
    cast: quietly((value) => {
      if (typeof value !== 'string') throw new TypeError('Expected a path');
      return doc(value);
    }),
    isCastValue: anyValue,
    fromMessage: messageValue('a document path', isText, referenceInCollections),
  },
  [ParamType.DataStruct]: {
    // A value that is not a struct writes nothing, unreported.
    encode: (value) => (value instanceof DataStructBase ? JSON.stringify(value.toParamMap()) : null),
    decode: (text, { structBuilder }) => {
      const map: unknown = JSON.parse(text);
      if (map !== null && !isPlainMap(map)) throw new TypeError('Expected a JSON object for a struct');
      return structBuilder ? structBuilder(map ?? {}) : null;
    },
    cast: (value, { structBuilder }) => {
      if (!structBuilder) return null;
      if (!isPlainMap(value)) throw new TypeError(`Expected a map for a struct, got ${typeof value}`);
      return structBuilder(value);
    },
    isCastValue: (value) => value instanceof DataStructBase,
  },
  [ParamType.EnumValue]: {
    encode: (value) => (isEnumMember(value) ? value : null),
    decode: (text, { enumType }) => enumFromName(enumType, text),
    cast: (value, { enumType }) => {
      if (typeof value !== 'string') throw new TypeError(`Expected an enum name, got ${typeof value}`);
      return enumFromName(enumType, value);
    },
    isCastValue: isText,
  },
};

/** The rules of a kind; throws for a number that names no kind. */
export function paramKind(kind: ParamType): ParamKind {
  const rules = (PARAM_KINDS as Partial<Record<number, ParamKind>>)[kind];
  if (!rules) throw new TypeError(`Unknown parameter kind ${String(kind)}`);
  return rules;
}
