import { collection, type CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform';
import { field } from '../structs/fieldTable';
import { OrderItemStruct } from '../structs/orderStructs';
import { recordFromSnapshot } from './DocumentRecord';
import { defineRecord } from './defineRecord';
import { fetchRecordOnce, type RecordStream, watchRecord } from './recordReads';

/** A document of "orders" (ticket orders). */
export class OrdersRecord extends defineRecord('OrdersRecord', {
  eventId: field.text(),
  eventStartDate: field.dateTime(),
  items: field.structList(() => OrderItemStruct),
  totalWithServiceFeeSelled: field.real(),
  orderId: field.text(),
  totalSelled: field.real(),
  status: field.text(),
  serviceFeeSelled: field.real(),
  hasActivationDate: field.bool(),
  eventActivationDate: field.dateTime(),
  serviceFeeHidden: field.bool(),
}) {
  static readonly collection: CollectionReference = collection('orders');

  static fromDocument(snapshot: DocumentSnapshot): OrdersRecord {
    return recordFromSnapshot(OrdersRecord, snapshot);
  }

  static fetchOnce(reference: DocumentReference): Promise<OrdersRecord> {
    return fetchRecordOnce(OrdersRecord, reference);
  }

  static watch(reference: DocumentReference): RecordStream<OrdersRecord> {
    return watchRecord(OrdersRecord, reference);
  }
}
