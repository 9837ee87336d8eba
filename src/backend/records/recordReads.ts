import { platform, type DocumentReference, type Unsubscribe } from '../../platform';
import { type DocumentRecord, type RecordClass, recordFromSnapshot } from './DocumentRecord';

/**
 * A live record of one document. Each listen starts its own store listener; a snapshot that
 * cannot be read (missing document, wrong field kind) goes to onError and the stream stays open.
 */
export interface RecordStream<R> {
  listen(onNext: (record: R) => void, onError?: (error: Error) => void): Unsubscribe;
}

/** Reads the document once (server first, then the local cache); fails when it does not exist. */
export async function fetchRecordOnce<R extends DocumentRecord>(
  type: RecordClass<R>,
  reference: DocumentReference,
): Promise<R> {
  const snapshot = await platform().store.getDoc(reference);
  return recordFromSnapshot(type, snapshot);
}

export function watchRecord<R extends DocumentRecord>(
  type: RecordClass<R>,
  reference: DocumentReference,
): RecordStream<R> {
  return {
    listen(onNext, onError) {
      const report = (error: unknown) => onError?.(error instanceof Error ? error : new Error(String(error)));
      return platform().store.onDocSnapshot(
        reference,
        (snapshot) => {
          let record: R;
          try {
            record = recordFromSnapshot(type, snapshot);
          } catch (error) {
            report(error);
            return;
          }
          onNext(record);
        },
        report,
      );
    },
  };
}
