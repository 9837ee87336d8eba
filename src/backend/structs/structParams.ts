import { castToParamType } from '../params/castToParamType';
import { decodeParam } from '../params/decodeParam';
import { decodeStructParam } from '../params/decodeStructParam';
import { encodeParam } from '../params/encodeParam';
import { kindError, withoutNullValues } from './DataStructBase';
import { type FieldTable, isList, storedKey } from './fieldTable';

/** The search-hit and parameter-text sides of a field table. */

/**
 * Reads search-hit data with castToParamType by each field's kind. Texts and truth values come
 * as they are and must be of that kind (a wrong one throws); malformed numbers, dates, lists and
 * nested structs become absent.
 */
export function readHitFields(table: FieldTable, data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, fieldSpec] of Object.entries(table)) {
    const raw = data[storedKey(name, fieldSpec)];
    if (raw === undefined || raw === null) continue;
    if (fieldSpec.kind === 'text' && typeof raw !== 'string') throw kindError('a text', raw);
    if (fieldSpec.kind === 'bool' && typeof raw !== 'boolean') throw kindError('a truth value', raw);
    const builder = fieldSpec.structType
      ? (map: Record<string, unknown>) => fieldSpec.structType!().readHitData(map)
      : undefined;
    const value = castToParamType(raw, fieldSpec.paramType, isList(fieldSpec), builder);
    if (value !== null && value !== undefined) values[name] = value;
  }
  return values;
}

/** Field key to parameter text for the present, non-secret fields, in field order. */
export function writeParamMap(table: FieldTable, valueOf: (name: string) => unknown): Record<string, string> {
  const map: Record<string, string | null> = {};
  for (const [name, fieldSpec] of Object.entries(table)) {
    if (fieldSpec.secret) continue;
    map[storedKey(name, fieldSpec)] = encodeParam(valueOf(name), fieldSpec.paramType, isList(fieldSpec));
  }
  return withoutNullValues(map);
}

/**
 * Reads a map of parameter texts. A text, number or truth-value entry must be a text (else a
 * TypeError); a text that does not parse leaves the field absent. Lists of structs may come as a
 * list or a JSON array of maps or struct texts.
 */
export function readParamFields(table: FieldTable, map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, fieldSpec] of Object.entries(table)) {
    const raw = map[storedKey(name, fieldSpec)];
    if (raw === undefined || raw === null) continue;
    let value: unknown;
    if (fieldSpec.kind === 'structList' || fieldSpec.kind === 'struct') {
      const type = fieldSpec.structType!() as unknown as { fromParamMap?: (m: Record<string, unknown>) => unknown };
      const builder = (m: Record<string, unknown>) => (type.fromParamMap ? type.fromParamMap(m) : null);
      value = decodeStructParam(raw, fieldSpec.kind === 'structList', builder);
    } else {
      if (typeof raw !== 'string') throw kindError('a parameter text', raw);
      value = decodeParam(raw, fieldSpec.paramType);
    }
    if (value !== null && value !== undefined) values[name] = value;
  }
  return values;
}
