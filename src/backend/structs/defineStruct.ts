import { DataStructBase, StructWriteOptions, isPlainMap } from './DataStructBase';
import {
  type FieldInputs,
  type FieldGetters,
  type FieldTable,
  type NestedStructType,
  fieldGetterValue,
  hashValue,
  normaliseInput,
  plainValue,
  readStoredFields,
  storedKey,
  valuesEqual,
} from './fieldTable';
import { readHitFields, readParamFields, writeParamMap } from './structParams';
import { textForm } from './textForm';
import { combineHashes } from './valueHash';

// Held outside the instances, so that logging or serialising a struct shows only its safe map (toJSON).
const storedValues = new WeakMap<DataStructBase, Readonly<Record<string, unknown>>>();

/** The readers a struct type offers besides its constructor. */
export type StructReaderName = 'fromMap' | 'maybeFromMap' | 'fromHitData' | 'fromParamMap';

/** What every struct value offers over its field table. */
export interface StructMethods<T extends FieldTable> {
  /** Whether the field holds a value (its getter gives the default otherwise). */
  has(field: keyof T & string): boolean;
  /** A copy with the given fields replaced; null clears a field. Keeps the write options. */
  copyWith(changes: FieldInputs<T>): StructValue<T>;
}

export type StructValue<T extends FieldTable> = DataStructBase & FieldGetters<T> & StructMethods<T>;

interface Readers<S> {
  /** Reads a stored map; throws a TypeError on a mistyped entry. */
  fromMap(map: Record<string, unknown>): S;
  /** A struct of this type unchanged, a map read with fromMap, anything else undefined. */
  maybeFromMap(value: unknown): S | undefined;
  /** Reads search-hit data; the struct gets the search-hit write options. */
  fromHitData(data: Record<string, unknown>): S;
  /** Reads a map of parameter texts; throws a TypeError when a plain field's entry is not a text. */
  fromParamMap(map: Record<string, unknown>): S;
}

export interface StructType<
  T extends FieldTable,
  S extends StructValue<T> = StructValue<T>,
> extends NestedStructType<S> {
  new (init?: FieldInputs<T>, options?: StructWriteOptions): S;
  readonly structName: string;
  readonly fields: T;
}

/**
 * Builds a struct type from its field table (in the order of its maps, comparisons and hash).
 * `readers` names the readers the type exposes; the internal ones serve nested fields.
 */
export function defineStruct<T extends FieldTable, R extends StructReaderName = never>(
  structName: string,
  fields: T,
  readers: readonly R[] = [],
): StructType<T> & Pick<Readers<StructValue<T>>, R> {
  const names = Object.keys(fields);

  class Struct extends DataStructBase {
    static readonly structName = structName;
    static readonly fields = fields;
    constructor(
      init: Readonly<Record<string, unknown>> = {},
      options: StructWriteOptions = StructWriteOptions.DEFAULT,
    ) {
      super(options);
      storedValues.set(this, Object.freeze(normaliseInput(fields, init)));
    }

    get values(): Readonly<Record<string, unknown>> {
      return storedValues.get(this)!;
    }

    get structName(): string {
      return structName;
    }

    static readStoredMap(map: Record<string, unknown>): Struct {
      return Struct.fromValues(readStoredFields(fields, map), StructWriteOptions.DEFAULT);
    }

    static readHitData(data: Record<string, unknown>): Struct {
      return Struct.fromValues(readHitFields(fields, data), StructWriteOptions.FROM_HIT);
    }

    static empty(): Struct {
      return new Struct();
    }

    private static fromValues(values: Record<string, unknown>, options: StructWriteOptions): Struct {
      return new Struct(values, options);
    }

    has(name: string): boolean {
      return this.values[name] !== undefined;
    }

    copyWith(changes: Readonly<Record<string, unknown>>): Struct {
      const next: Record<string, unknown> = { ...this.values };
      for (const name of names) if (name in changes && changes[name] !== undefined) next[name] = changes[name];
      return new Struct(next, this.firestoreUtilData);
    }

    getter(name: string): unknown {
      return fieldGetterValue(fields[name], this.values[name]);
    }

    toMap(): Record<string, unknown> {
      const map: Record<string, unknown> = {};
      for (const name of names) {
        const value = this.values[name];
        if (value !== undefined) map[storedKey(name, fields[name])] = plainValue(value);
      }
      return map;
    }

    toParamMap(): Record<string, string> {
      return writeParamMap(fields, (name) => this.values[name]);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Struct)) return false;
      return names.every((name) => valuesEqual(this.getter(name), other.getter(name)));
    }

    hash(): number {
      return combineHashes(names.map((name) => hashValue(this.getter(name))));
    }

    /** The plain map without secret fields: what text forms and serialised copies show. */
    private shownMap(): Record<string, unknown> {
      const map = this.toMap();
      for (const name of names) if (fields[name].secret) delete map[storedKey(name, fields[name])];
      return map;
    }

    toJSON(): Record<string, unknown> {
      return this.shownMap();
    }

    toString(): string {
      return `${structName}(${textForm(this.shownMap())})`;
    }
  }

  for (const name of names) {
    Object.defineProperty(Struct.prototype, name, {
      get(this: Struct) {
        return this.getter(name);
      },
      enumerable: false,
    });
  }

  const exposed: Readers<Struct> = {
    fromMap: (map) => Struct.readStoredMap(map),
    maybeFromMap: (value) =>
      value instanceof Struct ? value : isPlainMap(value) ? Struct.readStoredMap(value) : undefined,
    fromHitData: (data) => Struct.readHitData(data),
    fromParamMap: (map) => new Struct(readParamFields(fields, map)),
  };
  for (const reader of readers) Object.defineProperty(Struct, reader, { value: exposed[reader], enumerable: false });

  return Struct as unknown as StructType<T> & Pick<Readers<StructValue<T>>, R>;
}

/** The constructor input of a struct type: `StructInit<typeof ScheduleStruct>`. */
export type StructInit<C extends { readonly fields: FieldTable }> = FieldInputs<C['fields']>;
