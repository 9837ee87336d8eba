import { isPlatformError, platform, type DocumentReference, type DocumentSnapshot } from '../../platform';
import { asError, type LiveStream } from '../liveStream';
import { type DocumentRecord, type RecordClass, recordFromSnapshot } from './DocumentRecord';

/**
 * One document as a read found it: its record, or missing. Missing is a document that is not
 * there, or one this reader may not read (another user's order): no new read brings it back.
 */
export type DocumentRead<R> = { readonly kind: 'found'; readonly record: R } | { readonly kind: 'missing' };

export const missingDocument: DocumentRead<never> = { kind: 'missing' };

export function foundDocument<R>(record: R): DocumentRead<R> {
  return { kind: 'found', record };
}

// What the stores answer for a document the reader cannot have.
const MISSING_CODES = new Set(['not-found', 'permission-denied']);

/** Whether a read's error says the document is missing for this reader rather than that the read failed. */
export function isMissingDocumentError(error: unknown): boolean {
  return isPlatformError(error) && MISSING_CODES.has(error.code);
}

function readOf<R extends DocumentRecord>(type: RecordClass<R>, snapshot: DocumentSnapshot): DocumentRead<R> {
  return snapshot.exists ? foundDocument(recordFromSnapshot(type, snapshot)) : missingDocument;
}

/**
 * Reads the document once (server first, then the local cache). Missing comes back as a value;
 * a failed read, or a document that does not convert, rejects.
 */
export async function fetchRecordOnce<R extends DocumentRecord>(
  type: RecordClass<R>,
  reference: DocumentReference,
): Promise<DocumentRead<R>> {
  let snapshot: DocumentSnapshot;
  try {
    snapshot = await platform().store.getDoc(reference);
  } catch (error) {
    if (isMissingDocumentError(error)) return missingDocument;
    throw error;
  }
  return readOf(type, snapshot);
}

/**
 * A live record of one document, or missing while it is not there for this reader. Each listen
 * starts its own store listener; a failed read or a document that does not convert goes to
 * onError, and the stream stays open.
 */
export function watchRecord<R extends DocumentRecord>(
  type: RecordClass<R>,
  reference: DocumentReference,
): LiveStream<DocumentRead<R>> {
  return {
    listen(onNext, onError) {
      return platform().store.onDocSnapshot(
        reference,
        (snapshot) => {
          let read: DocumentRead<R>;
          try {
            read = readOf(type, snapshot);
          } catch (error) {
            onError(asError(error));
            return;
          }
          onNext(read);
        },
        (error) => {
          if (isMissingDocumentError(error)) onNext(missingDocument);
          else onError(asError(error));
        },
      );
    },
  };
}
