import type { DataStructBase } from '../structs/DataStructBase';
import { isPlainMap } from '../structs/DataStructBase';
import { colorFromCssText } from './colors';
import { readDateRange, readLatLng, readPlace, readUploadedFile } from './compositeParams';
import { reportDeserializeError } from './diagnostics';
import { readDocumentReference } from './documentReferenceParam';
import { enumFromName, type EnumType } from './enums';
import { parseInteger, parseReal } from './numberText';
import type { ParamValueMap } from './paramValues';
import { dateFromMillis, ParamType, type StructBuilder } from './ParamType';

export type DecodedParam<K extends ParamType, S> = K extends ParamType.DataStruct ? S : ParamValueMap[K];

function decodeOne(
  text: string,
  kind: ParamType,
  collectionNames: readonly string[],
  structBuilder: StructBuilder | undefined,
  enumType: EnumType | undefined,
): unknown {
  switch (kind) {
    case ParamType.int:
      return parseInteger(text);
    case ParamType.double:
      return parseReal(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime: {
      const ms = parseInteger(text);
      return ms === null ? null : dateFromMillis(ms);
    }
    case ParamType.DateRange:
      return readDateRange(text);
    case ParamType.LatLng:
      return readLatLng(text);
    case ParamType.ArgbColor:
      return colorFromCssText(text);
    case ParamType.Place:
      return readPlace(text);
    case ParamType.UploadedFile:
      return readUploadedFile(text);
    case ParamType.JSON:
      return JSON.parse(text) as unknown;
    case ParamType.Document:
      // Routes load their documents themselves from the reference in their path.
      return null;
    case ParamType.DocumentReference:
      return readDocumentReference(text, collectionNames);
    case ParamType.DataStruct: {
      const map: unknown = JSON.parse(text);
      if (map !== null && !isPlainMap(map)) throw new TypeError('Expected a JSON object for a struct');
      return structBuilder ? structBuilder(map ?? {}) : null;
    }
    case ParamType.EnumValue:
      return enumFromName(enumType, text);
    default:
      throw new TypeError(`Unknown parameter kind ${String(kind)}`);
  }
}

/**
 * Reads a parameter text as a value of the kind. Never throws: malformed text is reported with
 * "Error deserializing parameter: " and gives null.
 */
export function decodeParam<K extends ParamType, S = DataStructBase>(
  text: string | null | undefined,
  kind: K,
  collectionNames: readonly string[] = [],
  structBuilder?: StructBuilder<S>,
  enumType?: EnumType,
): DecodedParam<K, S> | null {
  if (text === null || text === undefined) return null;
  try {
    return decodeOne(text, kind, collectionNames, structBuilder, enumType) as DecodedParam<K, S> | null;
  } catch (error) {
    reportDeserializeError(error);
    return null;
  }
}
