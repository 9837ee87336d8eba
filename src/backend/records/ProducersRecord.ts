import { collection, type CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform';
import { ProducerRatingStruct } from '../structs/eventStructs';
import { field } from '../structs/fieldTable';
import { recordFromSnapshot } from './DocumentRecord';
import { defineRecord } from './defineRecord';
import { type RecordStream, watchRecord } from './recordReads';

/** A document of "producers". */
export class ProducersRecord extends defineRecord('ProducersRecord', {
  name: field.text(),
  description: field.text(),
  backgroundImage: field.text(),
  image: field.text(),
  instagramProfile: field.text(),
  ratings: field.struct(() => ProducerRatingStruct),
}) {
  static readonly collection: CollectionReference = collection('producers');

  static fromDocument(snapshot: DocumentSnapshot): ProducersRecord {
    return recordFromSnapshot(ProducersRecord, snapshot);
  }

  static watch(reference: DocumentReference): RecordStream<ProducersRecord> {
    return watchRecord(ProducersRecord, reference);
  }
}
