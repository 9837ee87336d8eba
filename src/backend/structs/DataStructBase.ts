/**
 * What every struct shares: its write options, the typed reads of stored values and the map
 * filters used by the struct readers, the record readers and the search-hit readers.
 */

/** How a struct is written when it stands inside a document (see writeNestedStruct). */
export class StructWriteOptions {
  readonly fieldValues: Readonly<Record<string, unknown>>;
  readonly clearUnsetFields: boolean;
  readonly create: boolean;
  readonly deleteField: boolean;

  constructor(
    init: {
      fieldValues?: Record<string, unknown>;
      clearUnsetFields?: boolean;
      create?: boolean;
      deleteField?: boolean;
    } = {},
  ) {
    this.fieldValues = Object.freeze({ ...(init.fieldValues ?? {}) });
    this.clearUnsetFields = init.clearUnsetFields ?? true;
    this.create = init.create ?? false;
    this.deleteField = init.deleteField ?? false;
    Object.freeze(this);
  }

  /** The one value every struct built without explicit options shares. */
  static readonly DEFAULT = new StructWriteOptions();
  /** Structs read from search hits: never written. */
  static readonly FROM_HIT = new StructWriteOptions({ clearUnsetFields: false, create: true });
}

/** The key under which a struct's write options would travel; never stored. */
export const WRITE_OPTIONS_KEY = 'firestoreUtilData';

/** Base of every struct. */
export abstract class DataStructBase {
  readonly firestoreUtilData: StructWriteOptions;

  protected constructor(options: StructWriteOptions = StructWriteOptions.DEFAULT) {
    this.firestoreUtilData = options;
  }

  /** The struct's name as its text form shows it. */
  abstract readonly structName: string;
  /** The stored form: present fields only, in field order. */
  abstract toMap(): Record<string, unknown>;
  /** Field key to parameter text, absent fields left out. */
  abstract toParamMap(): Record<string, string>;
  abstract equals(other: unknown): boolean;
  abstract hash(): number;
}

export function isDataStruct(value: unknown): value is DataStructBase {
  return value instanceof DataStructBase;
}

export type NumberKind = 'integer' | 'real';

/** A type error naming the offending value's kind. */
export function kindError(what: string, value: unknown): TypeError {
  return new TypeError(`Expected ${what}, got ${describeKind(value)}`);
}

export function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Date) return 'date-time';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'map';
  return typeof value;
}

/**
 * Absent or null gives undefined. Real: any number. Integer: an integral number (3.0 counts).
 * Anything else fails with a TypeError.
 */
export function coerceNumber(value: unknown, kind: NumberKind): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw kindError(kind === 'integer' ? 'an integer' : 'a number', value);
  if (kind === 'integer' && !Number.isInteger(value)) throw kindError('an integer', value);
  return value;
}

/** Not a list gives undefined; otherwise every element must be a text. */
export function listOfValues(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((element) => {
    if (typeof element !== 'string') throw kindError('a text in the list', element);
    return element;
  });
}

/** A plain map with text keys (not a struct, date, reference or other value object). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Not a list gives undefined; map elements are read in order, other elements are skipped. */
export function listOfStructs<T>(value: unknown, fromMap: (map: Record<string, unknown>) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const result: T[] = [];
  for (const element of value) {
    if (isPlainMap(element)) result.push(fromMap(element));
  }
  return result;
}

/** What maybeFromMap needs of a struct type. */
export interface StructReader<T> {
  fromMap(map: Record<string, unknown>): T;
}

/**
 * A struct of the type is taken unchanged, a map is read with the type's fromMap, anything
 * else gives undefined.
 */
export function maybeFromMap<T>(
  value: unknown,
  type: StructReader<T> & (abstract new (...args: never[]) => T),
): T | undefined {
  if (value instanceof type) return value as T;
  if (isPlainMap(value)) return type.fromMap(value);
  return undefined;
}

/** A new map without null or undefined entries, in the same order. */
export function dropNullEntries<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/** The entries of a text map whose value is present, in the same order. */
export function withoutNullValues(map: Readonly<Record<string, string | null | undefined>>): Record<string, string> {
  return dropNullEntries(map);
}
