import type { DataStructBase } from '../structs/DataStructBase';
import { reportDeserializeError } from './diagnostics';
import type { EnumType } from './enums';
import { paramKind } from './paramKinds';
import type { ParamValueMap } from './paramValues';
import type { ParamType, StructBuilder } from './ParamType';

export type DecodedParam<K extends ParamType, S> = K extends ParamType.DataStruct ? S : ParamValueMap[K];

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
    const value = paramKind(kind).decode(text, { collectionNames, structBuilder, enumType });
    return value as DecodedParam<K, S> | null;
  } catch (error) {
    reportDeserializeError(error);
    return null;
  }
}
