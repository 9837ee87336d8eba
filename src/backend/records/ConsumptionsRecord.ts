import type { CollectionReference, DocumentReference, DocumentSnapshot } from '../../platform';
import { EventConsumptionMenuItemStruct } from '../structs/consumptionStructs';
import { field } from '../structs/fieldTable';
import { recordFromSnapshot } from './DocumentRecord';
import { defineRecord } from './defineRecord';
import { type RecordStream, watchRecord } from './recordReads';

/** A document of an event's "consumptions" (its menu). */
export class ConsumptionsRecord extends defineRecord('ConsumptionsRecord', {
  items: field.structList(() => EventConsumptionMenuItemStruct),
}) {
  static collectionFor(event: DocumentReference): CollectionReference {
    return event.collection('consumptions');
  }

  static fromDocument(snapshot: DocumentSnapshot): ConsumptionsRecord {
    return recordFromSnapshot(ConsumptionsRecord, snapshot);
  }

  static watch(reference: DocumentReference): RecordStream<ConsumptionsRecord> {
    return watchRecord(ConsumptionsRecord, reference);
  }
}
