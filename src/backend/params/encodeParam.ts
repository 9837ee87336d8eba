import { reportSerializeError } from './diagnostics';
import { paramKind } from './paramKinds';
import { ParamType } from './ParamType';

/**
 * The parameter text of a value of the kind, or with isList the JSON array of its elements' texts
 * (elements that write as null left out). Never throws: a failure is reported and gives null.
 */
export function encodeParam(value: unknown, kind: ParamType, isList = false): string | null {
  if (value === null || value === undefined) return null;
  try {
    if (!isList) return paramKind(kind).encode(value);
    if (!Array.isArray(value)) throw new TypeError(`Cannot write a ${typeof value} as a list of ${ParamType[kind]}`);
    const texts = value.map((element) => encodeParam(element, kind)).filter((text): text is string => text !== null);
    return JSON.stringify(texts);
  } catch (error) {
    reportSerializeError(error);
    return null;
  }
}
