import type { DocumentData, DocumentReference, DocumentSnapshot } from '../../platform';
import type { LiveStream } from '../liveStream';
import { type FieldGetters, type FieldTable, fieldGetterValue, readStoredFields } from '../structs/fieldTable';
import { DocumentRecord, type RecordClass, recordFromSnapshot } from './DocumentRecord';
import { fetchRecordOnce, watchRecord, type DocumentRead } from './recordReads';

/** What every generated record base adds to DocumentRecord. */
export interface RecordFields<T extends FieldTable> {
  /** Whether the document holds a value for the field (its getter gives the default otherwise). */
  has(field: keyof T & string): boolean;
}

/** A record of the field table T. */
export type RecordOf<T extends FieldTable> = DocumentRecord & FieldGetters<T> & RecordFields<T>;

/** The readers every record type has; each may be handed on alone (`fetchQuery(…, EventsRecord.fromDocument, …)`). */
export interface RecordReaders<R> {
  /** Builds the record from a snapshot of its collection; throws on a missing document or a mistyped field. */
  readonly fromDocument: (snapshot: DocumentSnapshot) => R;
  /** Reads the document once (server first, then the local cache): the record or missing; a failed read rejects. */
  readonly fetchOnce: (reference: DocumentReference) => Promise<DocumentRead<R>>;
  /** The live document, or missing; a failed read or a mistyped document goes to onError and the stream goes on. */
  readonly watch: (reference: DocumentReference) => LiveStream<DocumentRead<R>>;
}

export type RecordBase<T extends FieldTable> = (abstract new (
  reference: DocumentReference,
  data: DocumentData,
) => RecordOf<T>) & {
  /** The field table, in the order the record reads its keys. */
  readonly fields: T;
} & RecordReaders<RecordOf<T>>;

type AnyRecordClass = RecordClass<DocumentRecord>;

const readers: { [K in keyof RecordReaders<unknown>]: (type: AnyRecordClass) => RecordReaders<DocumentRecord>[K] } = {
  fromDocument: (type) => (snapshot) => recordFromSnapshot(type, snapshot),
  fetchOnce: (type) => (reference) => fetchRecordOnce(type, reference),
  watch: (type) => (reference) => watchRecord(type, reference),
};

/**
 * The base class of one record type: its constructor reads every field of the table from the
 * decoded data (throwing a TypeError on a wrong kind), each field has a getter with its default,
 * and the type has its `fromDocument`, `fetchOnce` and `watch`.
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

  // The base cannot name the subclass, so each reader is bound to the type it is read from (on
  // first use, then kept on that type): `EventsRecord.fromDocument` builds an EventsRecord even
  // when handed on alone.
  for (const [name, bind] of Object.entries(readers)) {
    Object.defineProperty(Record, name, {
      get(this: AnyRecordClass) {
        const reader = bind(this);
        Object.defineProperty(this, name, { value: reader, enumerable: false });
        return reader;
      },
      enumerable: false,
      configurable: true,
    });
  }

  return Record as unknown as RecordBase<T>;
}
