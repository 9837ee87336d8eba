import type { DocumentData, DocumentReference } from '../../platform';
import { type FieldGetters, type FieldTable, fieldGetterValue, readStoredFields } from '../structs/fieldTable';
import { DocumentRecord } from './DocumentRecord';

/** What every generated record base adds to DocumentRecord. */
export interface RecordFields<T extends FieldTable> {
  /** Whether the document holds a value for the field (its getter gives the default otherwise). */
  has(field: keyof T & string): boolean;
}

export type RecordBase<T extends FieldTable> = (abstract new (
  reference: DocumentReference,
  data: DocumentData,
) => DocumentRecord & FieldGetters<T> & RecordFields<T>) & {
  /** The field table, in the order the record reads its keys. */
  readonly fields: T;
};

/**
 * The base class of one record type: its constructor reads every field of the table from the
 * decoded data (throwing a TypeError on a wrong kind), and each field has a getter with its default.
 */
export function defineRecord<T extends FieldTable>(recordName: string, fields: T): RecordBase<T> {
  const names = Object.keys(fields);

  abstract class Record extends DocumentRecord {
    static readonly fields = fields;
    readonly values: Readonly<{ [key: string]: unknown }>;

    constructor(reference: DocumentReference, data: DocumentData) {
      super(reference, data);
      this.values = Object.freeze(readStoredFields(fields, data));
    }

    override get recordName(): string {
      return recordName;
    }

    has(name: string): boolean {
      return this.values[name] !== undefined;
    }
  }

  for (const name of names) {
    Object.defineProperty(Record.prototype, name, {
      get(this: Record) {
        return fieldGetterValue(fields[name], this.values[name]);
      },
      enumerable: false,
    });
  }

  return Record as unknown as RecordBase<T>;
}
