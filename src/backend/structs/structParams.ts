import { castToParamType } from '../../navigation/params/castToParamType';
import { ParamType } from '../../navigation/params/ParamType';
import { DataStructBase, kindError, withoutNullValues } from './DataStructBase';
import { type FieldSpec, type FieldTable, isList, storedKey } from './fieldTable';

/** The search-hit and parameter-text sides of a field table. */

/**
 * Reads search-hit data with castToParamType by each field's kind. Texts and truth values come
 * as they are and must be of that kind (a wrong one throws); malformed numbers, dates, lists and
 * nested structs become absent.
 */
export function readHitFields(table: FieldTable, data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(table)) {
    const raw = data[storedKey(name, spec)];
    if (raw === undefined || raw === null) continue;
    if (spec.kind === 'text' && typeof raw !== 'string') throw kindError('a text', raw);
    if (spec.kind === 'bool' && typeof raw !== 'boolean') throw kindError('a truth value', raw);
    const builder = spec.structType ? (map: Record<string, unknown>) => spec.structType!().readHitData(map) : undefined;
    const value = castToParamType(raw, spec.paramType, isList(spec), builder);
    if (value !== null && value !== undefined) values[name] = value;
  }
  return values;
}

function paramText(value: unknown, spec: FieldSpec): string | undefined {
  switch (spec.paramType) {
    case ParamType.int:
    case ParamType.double:
      return typeof value === 'number' ? String(value) : undefined;
    case ParamType.String:
      return typeof value === 'string' ? value : undefined;
    case ParamType.bool:
      return typeof value === 'boolean' ? String(value) : undefined;
    case ParamType.DateTime:
      return value instanceof Date ? String(value.getTime()) : undefined;
    case ParamType.DataStruct:
      return value instanceof DataStructBase ? JSON.stringify(value.toParamMap()) : undefined;
    default:
      return undefined;
  }
}

/** Field key to parameter text for the present, non-secret fields, in field order. */
export function writeParamMap(table: FieldTable, valueOf: (name: string) => unknown): Record<string, string> {
  const map: Record<string, string | undefined> = {};
  for (const [name, spec] of Object.entries(table)) {
    if (spec.secret) continue;
    const value = valueOf(name);
    if (value === undefined) continue;
    if (isList(spec)) {
      const texts = (value as readonly unknown[]).map((element) => paramText(element, spec)).filter((t) => t !== undefined);
      map[storedKey(name, spec)] = JSON.stringify(texts);
    } else {
      map[storedKey(name, spec)] = paramText(value, spec);
    }
  }
  return withoutNullValues(map);
}

function parseNumber(text: string, integer: boolean): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const n = Number(trimmed);
  if (!Number.isFinite(n) || (integer && !/^[+-]?\d+$/.test(trimmed))) return undefined;
  return n;
}

function structsFromParam(value: unknown, spec: FieldSpec): unknown[] | undefined {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list)) return undefined;
  const type = spec.structType!() as unknown as { fromParamMap?: (m: Record<string, unknown>) => unknown };
  const result: unknown[] = [];
  for (const element of list) {
    let map: unknown = element;
    if (typeof element === 'string') {
      try {
        map = JSON.parse(element);
      } catch {
        continue;
      }
    }
    if (typeof map === 'object' && map !== null && !Array.isArray(map) && type.fromParamMap) {
      result.push(type.fromParamMap(map as Record<string, unknown>));
    }
  }
  return result;
}

/**
 * Reads a map of parameter texts. A text, number or truth-value entry must be a text (else a
 * TypeError); a text that does not parse leaves the field absent.
 */
export function readParamFields(table: FieldTable, map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(table)) {
    const raw = map[storedKey(name, spec)];
    if (raw === undefined || raw === null) continue;
    if (spec.kind === 'structList') {
      const list = structsFromParam(raw, spec);
      if (list !== undefined) values[name] = list;
      continue;
    }
    if (typeof raw !== 'string') throw kindError('a parameter text', raw);
    let value: unknown;
    if (spec.kind === 'text') value = raw;
    else if (spec.kind === 'bool') value = raw === 'true';
    else if (spec.kind === 'integer' || spec.kind === 'real') value = parseNumber(raw, spec.kind === 'integer');
    if (value !== undefined) values[name] = value;
  }
  return values;
}
