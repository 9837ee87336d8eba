import { isPlainMap } from '../structs/DataStructBase';
import { decodeParam } from './decodeParam';
import { ParamType, type StructBuilder } from './ParamType';

function decodeSingle<S>(value: unknown, structBuilder: StructBuilder<S>): S | null {
  if (value === null || value === undefined) return null;
  if (isPlainMap(value)) return structBuilder(value);
  if (typeof value !== 'string') return null;
  return decodeParam(value, ParamType.DataStruct, [], structBuilder);
}

/**
 * A struct (or with isList a list of structs) from a map, a struct's parameter text, or a list or
 * JSON array of either. A list with an element that does not read gives null as a whole, so a
 * damaged cart is never taken for a shorter one.
 */
export function decodeStructParam<S>(value: unknown, isList: boolean, structBuilder: StructBuilder<S>): S | S[] | null {
  if (value === null || value === undefined) return null;
  if (!isList) return decodeSingle(value, structBuilder);
  let list: unknown = value;
  if (!Array.isArray(list)) {
    if (typeof list !== 'string') return null;
    try {
      list = JSON.parse(list);
    } catch {
      return null;
    }
    if (!Array.isArray(list)) return null;
  }
  const result: S[] = [];
  for (const element of list as unknown[]) {
    const struct = decodeSingle(element, structBuilder);
    if (struct === null) return null;
    result.push(struct);
  }
  return result;
}
