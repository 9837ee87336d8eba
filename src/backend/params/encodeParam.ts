import { DocumentReference } from '../../platform';
import { DocumentRecord } from '../records/DocumentRecord';
import { DataStructBase } from '../structs/DataStructBase';
import { LatLng } from '../structs/LatLng';
import { Place } from '../structs/Place';
import { UploadedFile } from '../structs/UploadedFile';
import { colorToCssText } from './colors';
import { latLngText, placeText, uploadedFileText } from './compositeParams';
import { reportSerializeError } from './diagnostics';
import { documentReferenceParam } from './documentReferenceParam';
import { isEnumMember } from './enums';
import { integerText, realText } from './numberText';
import { ParamType } from './ParamType';

function wrongType(kind: ParamType, value: unknown): TypeError {
  const what =
    value === null ? 'null' : typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
  return new TypeError(`Cannot write ${what} as ${ParamType[kind]}`);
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

function encodeOne(value: unknown, kind: ParamType): string | null {
  switch (kind) {
    case ParamType.int:
      return typeof value === 'number' ? integerText(value) : String(value);
    case ParamType.double:
      return typeof value === 'number' ? realText(value) : String(value);
    case ParamType.String:
      if (typeof value !== 'string') throw wrongType(kind, value);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw wrongType(kind, value);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      return millisText(value, kind);
    case ParamType.DateRange:
      if (!isDateRange(value)) throw wrongType(kind, value);
      return `${millisText(value.start, kind)}|${millisText(value.end, kind)}`;
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw wrongType(kind, value);
      return latLngText(value);
    case ParamType.ArgbColor:
      return colorToCssText(value as number);
    case ParamType.Place:
      if (!(value instanceof Place)) throw wrongType(kind, value);
      return placeText(value);
    case ParamType.UploadedFile:
      if (!(value instanceof UploadedFile)) throw wrongType(kind, value);
      return uploadedFileText(value);
    case ParamType.JSON: {
      const text = JSON.stringify(value);
      if (text === undefined) throw wrongType(kind, value);
      return text;
    }
    case ParamType.Document:
      if (!(value instanceof DocumentRecord)) throw wrongType(kind, value);
      return documentReferenceParam(value.reference);
    case ParamType.DocumentReference:
      if (!(value instanceof DocumentReference)) throw wrongType(kind, value);
      return documentReferenceParam(value);
    case ParamType.DataStruct:
      return value instanceof DataStructBase ? JSON.stringify(value.toParamMap()) : null;
    case ParamType.EnumValue:
      return isEnumMember(value) ? value : null;
    default:
      throw new TypeError(`Unknown parameter kind ${String(kind)}`);
  }
}

/**
 * The parameter text of a value of the kind, or with isList the JSON array of its elements' texts
 * (elements that write as null left out). Never throws: a failure is reported and gives null.
 */
export function encodeParam(value: unknown, kind: ParamType, isList = false): string | null {
  if (value === null || value === undefined) return null;
  try {
    if (!isList) return encodeOne(value, kind);
    if (!Array.isArray(value)) throw new TypeError(`Cannot write a ${typeof value} as a list of ${ParamType[kind]}`);
    const texts = value.map((element) => encodeParam(element, kind)).filter((text): text is string => text !== null);
    return JSON.stringify(texts);
  } catch (error) {
    reportSerializeError(error);
    return null;
  }
}
