import type { DocumentData, DocumentReference, DocumentSnapshot } from '../../platform';
import { decodeStoreMap } from '../storeMap';
import { isPlainMap } from '../structs/DataStructBase';
import { sameStoredValue } from '../structs/sameStoredValue';
import { textForm } from '../structs/textForm';
import { hashText } from '../structs/valueHash';

/** A record type: built from a reference and a decoded data map; the constructor reads the fields. */
export interface RecordClass<R extends DocumentRecord> {
  new (reference: DocumentReference, data: DocumentData): R;
}

/**
 * Base of the typed view of one stored document. Identity is the document path: two reads of
 * the same document are equal whatever their data.
 */
export abstract class DocumentRecord {
  /** The stored map after decodeStoreMap. */
  readonly data: DocumentData;
  readonly reference: DocumentReference;

  protected constructor(reference: DocumentReference, data: DocumentData) {
    this.reference = reference;
    this.data = data;
  }

  /** "EventsRecord" and the like; each record type gives its own. */
  get recordName(): string {
    return 'DocumentRecord';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DocumentRecord &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.reference.path === this.reference.path
    );
  }

  /** Another read of the same document with the same data: whatever it draws stays as it is. */
  sameRead(other: DocumentRecord): boolean {
    return other === this || (this.equals(other) && sameStoredValue(this.data, other.data));
  }

  hash(): number {
    return hashText(this.reference.path);
  }

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${textForm(this.data)})`;
  }
}

/** The decoded data of a snapshot; throws when the document does not exist or holds no map. */
export function snapshotData(snapshot: DocumentSnapshot): DocumentData {
  const raw = snapshot.exists ? snapshot.data() : undefined;
  if (!isPlainMap(raw)) throw new Error(`Document ${snapshot.ref.path} has no data`);
  return decodeStoreMap(raw);
}

/** Builds a record of the given type from a snapshot; throws on a missing document or a mistyped field. */
export function recordFromSnapshot<R extends DocumentRecord>(type: RecordClass<R>, snapshot: DocumentSnapshot): R {
  return new type(snapshot.ref, snapshotData(snapshot));
}
