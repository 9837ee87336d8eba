import { collection, type CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform';
import { ConsumptionsScheduleCounterStruct } from '../structs/consumptionStructs';
import { field } from '../structs/fieldTable';
import { recordFromSnapshot } from './DocumentRecord';
import { defineRecord } from './defineRecord';
import { fetchRecordOnce, type RecordStream, watchRecord } from './recordReads';

/** A document of "consumptionsOrders" (drink and food orders). */
export class ConsumptionsOrdersRecord extends defineRecord('ConsumptionsOrdersRecord', {
  totalSelled: field.real(),
  totalWithServiceFeeSelled: field.real(),
  serviceFeeSelled: field.real(),
  items: field.structList(() => ConsumptionsScheduleCounterStruct),
  eventId: field.text(),
  userId: field.text(),
  excludedMethods: field.textList(),
  status: field.text(),
  eventStartDate: field.dateTime(),
  eventName: field.text(),
}) {
  static readonly collection: CollectionReference = collection('consumptionsOrders');

  static fromDocument(snapshot: DocumentSnapshot): ConsumptionsOrdersRecord {
    return recordFromSnapshot(ConsumptionsOrdersRecord, snapshot);
  }

  static fetchOnce(reference: DocumentReference): Promise<ConsumptionsOrdersRecord> {
    return fetchRecordOnce(ConsumptionsOrdersRecord, reference);
  }

  static watch(reference: DocumentReference): RecordStream<ConsumptionsOrdersRecord> {
    return watchRecord(ConsumptionsOrdersRecord, reference);
  }
}
