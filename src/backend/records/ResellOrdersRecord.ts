import type { CollectionReference, DocumentReference, DocumentSnapshot } from '../../platform';
import { field } from '../structs/fieldTable';
import { recordFromSnapshot } from './DocumentRecord';
import { defineRecord } from './defineRecord';
import { type RecordStream, watchRecord } from './recordReads';

/** A document of an event's "resellOrders". */
export class ResellOrdersRecord extends defineRecord('ResellOrdersRecord', {
  total: field.real(),
  eventImageUrl: field.text(),
  eventId: field.text(),
  ticketId: field.text(),
}) {
  static collectionFor(event: DocumentReference): CollectionReference {
    return event.collection('resellOrders');
  }

  static fromDocument(snapshot: DocumentSnapshot): ResellOrdersRecord {
    return recordFromSnapshot(ResellOrdersRecord, snapshot);
  }

  static watch(reference: DocumentReference): RecordStream<ResellOrdersRecord> {
    return watchRecord(ResellOrdersRecord, reference);
  }
}
