import { DataStructBase, isPlainMap } from '../structs/DataStructBase';
import { LatLng } from '../structs/LatLng';
import { doc } from '../../platform';
import { colorFromCssText, isArgbColor } from './colors';
import { reportDeserializeError } from './diagnostics';
import { enumFromName, type EnumType } from './enums';
import { dateFromMillis, ParamType, type StructBuilder } from './ParamType';
import { roundHalfAwayFromZero } from '../rounding';

/** Quiet failures: the kinds whose hit values are often missing or of another shape. */
class QuietFailure extends Error {}

function quietly<T>(read: () => T): T {
  try {
    return read();
  } catch {
    throw new QuietFailure();
  }
}

function expectNumber(value: unknown): number {
  if (typeof value !== 'number') throw new TypeError(`Expected a number, got ${typeof value}`);
  return value;
}

function castOne(value: unknown, kind: ParamType, structBuilder?: StructBuilder, enumType?: EnumType): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case ParamType.int:
      return roundHalfAwayFromZero(expectNumber(value));
    case ParamType.double:
      return expectNumber(value);
    case ParamType.DateTime:
      return quietly(() => dateFromMillis(value as number));
    case ParamType.LatLng:
      return quietly(() => {
        const geo = (value as Record<string, unknown>)._geoloc as Record<string, unknown>;
        return new LatLng(expectNumber(geo.lat), expectNumber(geo.lng));
      });
    case ParamType.ArgbColor:
      return quietly(() => colorFromCssText(value as string));
    case ParamType.DocumentReference:
      return quietly(() => {
        if (typeof value !== 'string') throw new TypeError('Expected a path');
        return doc(value);
      });
    case ParamType.DataStruct:
      if (!structBuilder) return null;
      if (!isPlainMap(value)) throw new TypeError(`Expected a map for a struct, got ${typeof value}`);
      return structBuilder(value);
    case ParamType.EnumValue:
      if (typeof value !== 'string') throw new TypeError(`Expected an enum name, got ${typeof value}`);
      return enumFromName(enumType, value);
    default:
      // Texts, truth values, DateRange, Place, UploadedFile, JSON and Document values come as they
      // are; the reader checks texts and truth values itself.
      return value;
  }
}

function hasKindType(value: unknown, kind: ParamType): boolean {
  switch (kind) {
    case ParamType.int:
      return Number.isInteger(value);
    case ParamType.double:
      return typeof value === 'number';
    case ParamType.String:
    case ParamType.EnumValue:
      return typeof value === 'string';
    case ParamType.bool:
      return typeof value === 'boolean';
    case ParamType.DateTime:
      return value instanceof Date;
    case ParamType.LatLng:
      return value instanceof LatLng;
    case ParamType.ArgbColor:
      return isArgbColor(value);
    case ParamType.DataStruct:
      return value instanceof DataStructBase;
    default:
      return true;
  }
}

/**
 * Turns a raw value of a search hit into a value of the kind (or, with isList, a list of them).
 * Never throws: a failure gives null, reported unless the kind fails quietly.
 */
export function castToParamType(
  value: unknown,
  kind: ParamType,
  isList = false,
  structBuilder?: StructBuilder,
  enumType?: EnumType,
): unknown {
  if (value === null || value === undefined) return null;
  if (isList) return castList(value, kind, structBuilder, enumType);
  try {
    return castOne(value, kind, structBuilder, enumType);
  } catch (error) {
    if (!(error instanceof QuietFailure)) reportDeserializeError(error);
    return null;
  }
}

/**
 * Each element is read on its own: one that fails (a malformed struct, a text among numbers) is
 * left out, reported like a single value. An element that reads but is not of the kind (a number
 * in a text list) fails the whole list.
 */
function castList(
  value: unknown,
  kind: ParamType,
  structBuilder: StructBuilder | undefined,
  enumType: EnumType | undefined,
): unknown[] | null {
  if (!Array.isArray(value)) return null;
  const result: unknown[] = [];
  for (const element of value) {
    const cast = castToParamType(element, kind, false, structBuilder, enumType);
    if (cast === null || cast === undefined) continue;
    if (!hasKindType(cast, kind)) {
      reportDeserializeError(new TypeError(`List element of the wrong type for ${ParamType[kind]}`));
      return null;
    }
    result.push(cast);
  }
  return result;
}
