import { ParamType } from '../params/ParamType';
import { DataStructBase, coerceNumber, isPlainMap, kindError, listOfStructs, listOfValues } from './DataStructBase';
import { hashValue } from './valueHash';
import { roundHalfAwayFromZero } from '../rounding';

/**
 * One field of a struct or record: its stored key, kind, getter default and parameter kind.
 * The field tables of the structs and records are built from these, so reading, the plain map,
 * equality, hash and text form follow one set of rules.
 */

export type FieldKind = 'text' | 'integer' | 'real' | 'bool' | 'dateTime' | 'textList' | 'struct' | 'structList';

/** What a field table needs of a nested struct type. */
export interface NestedStructType<S extends DataStructBase = DataStructBase> {
  new (...args: never[]): S;
  readonly structName: string;
  readonly fields: FieldTable;
  /** Reads a stored map; throws a TypeError on a mistyped entry. */
  readStoredMap(map: Record<string, unknown>): S;
  /** Reads search-hit data. */
  readHitData(data: Record<string, unknown>): S;
  /** A struct with every field absent. */
  empty(): S;
}

export interface FieldSpec<K extends FieldKind = FieldKind, V = unknown, S extends DataStructBase = DataStructBase> {
  readonly kind: K;
  /** The stored key when it differs from the field's name. */
  readonly key?: string;
  readonly defaultValue?: V;
  readonly paramType: ParamType;
  /** Left out of the text form and the parameter map. */
  readonly secret?: boolean;
  /** Integer fields: a stored real with a fraction is rounded instead of failing. */
  readonly roundReals?: boolean;
  readonly structType?: () => NestedStructType<S>;
}

export type FieldTable = Readonly<Record<string, FieldSpec>>;

interface TextOptions {
  key?: string;
  secret?: boolean;
}

export const field = {
  text: (defaultValue = '', options: TextOptions = {}): FieldSpec<'text', string> => ({
    kind: 'text',
    defaultValue,
    paramType: ParamType.String,
    ...options,
  }),
  integer: (defaultValue = 0, options: { key?: string; roundReals?: boolean } = {}): FieldSpec<'integer', number> => ({
    kind: 'integer',
    defaultValue,
    paramType: ParamType.int,
    ...options,
  }),
  real: (defaultValue = 0, options: { key?: string } = {}): FieldSpec<'real', number> => ({
    kind: 'real',
    defaultValue,
    paramType: ParamType.double,
    ...options,
  }),
  bool: (defaultValue = false, options: { key?: string } = {}): FieldSpec<'bool', boolean> => ({
    kind: 'bool',
    defaultValue,
    paramType: ParamType.bool,
    ...options,
  }),
  dateTime: (options: { key?: string } = {}): FieldSpec<'dateTime', Date> => ({
    kind: 'dateTime',
    paramType: ParamType.DateTime,
    ...options,
  }),
  textList: (options: { key?: string } = {}): FieldSpec<'textList', readonly string[]> => ({
    kind: 'textList',
    paramType: ParamType.String,
    ...options,
  }),
  struct: <S extends DataStructBase>(
    structType: () => NestedStructType<S>,
    options: { key?: string } = {},
  ): FieldSpec<'struct', S, S> => ({
    kind: 'struct',
    paramType: ParamType.DataStruct,
    structType,
    ...options,
  }),
  structList: <S extends DataStructBase>(
    structType: () => NestedStructType<S>,
    options: { key?: string } = {},
  ): FieldSpec<'structList', readonly S[], S> => ({
    kind: 'structList',
    paramType: ParamType.DataStruct,
    structType,
    ...options,
  }),
};

/** The type a field's getter gives. */
export type FieldValue<F> =
  F extends FieldSpec<'dateTime', Date>
    ? Date | undefined
    : F extends FieldSpec<'struct', infer S>
      ? S
      : F extends FieldSpec<'structList', readonly (infer S)[]>
        ? readonly S[]
        : F extends FieldSpec<FieldKind, infer V>
          ? V
          : never;

/** The type a constructor or copyWith accepts for a field: null or undefined leave it absent. */
export type FieldInput<F> = Exclude<FieldValue<F>, undefined> | null | undefined;

export type FieldGetters<T extends FieldTable> = { readonly [K in keyof T]: FieldValue<T[K]> };
export type FieldInputs<T extends FieldTable> = { [K in keyof T]?: FieldInput<T[K]> };

export function isList(fieldSpec: FieldSpec): boolean {
  return fieldSpec.kind === 'textList' || fieldSpec.kind === 'structList';
}

export function storedKey(name: string, fieldSpec: FieldSpec): string {
  return fieldSpec.key ?? name;
}

/** Reads one stored value by the field's kind; undefined means absent. Throws a TypeError on a wrong kind. */
export function readStoredValue(fieldSpec: FieldSpec, value: unknown): unknown {
  switch (fieldSpec.kind) {
    case 'text':
    case 'bool': {
      if (value === undefined || value === null) return undefined;
      const wanted = fieldSpec.kind === 'text' ? 'string' : 'boolean';
      if (typeof value !== wanted) throw kindError(fieldSpec.kind === 'text' ? 'a text' : 'a truth value', value);
      return value;
    }
    case 'dateTime':
      if (value === undefined || value === null) return undefined;
      if (!(value instanceof Date)) throw kindError('a date-time', value);
      return value;
    case 'integer':
      if (fieldSpec.roundReals && typeof value === 'number' && Number.isFinite(value))
        return roundHalfAwayFromZero(value);
      return coerceNumber(value, 'integer');
    case 'real':
      return coerceNumber(value, 'real');
    case 'textList':
      return listOfValues(value);
    case 'struct': {
      const type = fieldSpec.structType!();
      if (value instanceof type) return value;
      return isPlainMap(value) ? type.readStoredMap(value) : undefined;
    }
    case 'structList': {
      const type = fieldSpec.structType!();
      return listOfStructs(value, (map) => type.readStoredMap(map));
    }
  }
}

/** Reads every field of a table from a map (absent keys stay absent); unknown keys are ignored. */
export function readStoredFields(table: FieldTable, map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, fieldSpec] of Object.entries(table)) {
    const value = readStoredValue(fieldSpec, map[storedKey(name, fieldSpec)]);
    if (value !== undefined) values[name] = value;
  }
  return values;
}

/** The getter's value: the stored value, or the field's default when absent. */
export function fieldGetterValue(fieldSpec: FieldSpec, value: unknown): unknown {
  if (value !== undefined) return value;
  switch (fieldSpec.kind) {
    case 'dateTime':
      return undefined;
    case 'textList':
    case 'structList':
      return [];
    case 'struct':
      return fieldSpec.structType!().empty();
    default:
      return fieldSpec.defaultValue;
  }
}

/** Normalises constructor input: null and undefined become absent, lists are copied. */
export function normaliseInput(table: FieldTable, init: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    const value = init[name];
    if (value === undefined || value === null) continue;
    values[name] = Array.isArray(value) ? Object.freeze([...value]) : value;
  }
  return values;
}

interface Equatable {
  equals(other: unknown): boolean;
}

/** Equality of getter values: by value, dates by instant, lists element-wise, structs by their equality. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((element, i) => valuesEqual(element, b[i]));
  if (typeof a === 'object' && a !== null && typeof (a as Equatable).equals === 'function')
    return (a as Equatable).equals(b);
  return false;
}

/** The stored form of present values: nested structs and lists of structs as plain maps. */
export function plainValue(value: unknown): unknown {
  if (value instanceof DataStructBase) return value.toMap();
  if (Array.isArray(value)) return value.map(plainValue);
  return value;
}

export { hashValue };
