import { reportDeserializeError } from './diagnostics';
import type { EnumType } from './enums';
import { paramKind, type ParamKindOptions } from './paramKinds';
import { ParamType, type StructBuilder } from './ParamType';

function castOne(value: unknown, kind: ParamType, options: ParamKindOptions): unknown {
  if (value === null || value === undefined) return null;
  try {
    return paramKind(kind).cast(value, options);
  } catch (error) {
    reportDeserializeError(error);
    return null;
  }
}

/**
 * Each element is read on its own: one that fails (a malformed struct, a text among numbers) is
 * left out, reported like a single value. An element that reads but is not of the kind (a number
 * in a text list) fails the whole list.
 */
function castList(value: unknown, kind: ParamType, options: ParamKindOptions): unknown[] | null {
  if (!Array.isArray(value)) return null;
  const result: unknown[] = [];
  for (const element of value) {
    const cast = castOne(element, kind, options);
    if (cast === null || cast === undefined) continue;
    if (!paramKind(kind).isCastValue(cast)) {
      reportDeserializeError(new TypeError(`List element of the wrong type for ${ParamType[kind]}`));
      return null;
    }
    result.push(cast);
  }
  return result;
}

/**
 * Turns a raw value of a search hit into a value of the kind (or, with isList, a list of them).
 * Never throws: a failure gives null, reported unless the kind leaves such values out quietly.
 */
export function castToParamType(
  value: unknown,
  kind: ParamType,
  isList = false,
  structBuilder?: StructBuilder,
  enumType?: EnumType,
): unknown {
  if (value === null || value === undefined) return null;
  const options: ParamKindOptions = { collectionNames: [], structBuilder, enumType };
  return isList ? castList(value, kind, options) : castOne(value, kind, options);
}
