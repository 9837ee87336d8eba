import { platform, type DocumentReference } from '../../platform';
import { asError, type LiveStream } from '../liveStream';
import { type DocumentRecord, type RecordClass, recordFromSnapshot } from './DocumentRecord';

/** Reads the document once (server first, then the local cache); fails when it does not exist. */
export async function fetchRecordOnce<R extends DocumentRecord>(
  type: RecordClass<R>,
  reference: DocumentReference,
): Promise<R> {
  const snapshot = await platform().store.getDoc(reference);
  return recordFromSnapshot(type, snapshot);
}

/**
 * A live record of one document. Each listen starts its own store listener; a snapshot that
 * cannot be read (missing document, wrong field kind) goes to onError and the stream stays open.
 */
export function watchRecord<R extends DocumentRecord>(
  type: RecordClass<R>,
  reference: DocumentReference,
): LiveStream<R> {
  return {
    listen(onNext, onError) {
      const report = (error: unknown) => onError(asError(error));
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
