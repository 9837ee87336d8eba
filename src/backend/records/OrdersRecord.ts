/*
 * Describes ticket orders, kept in one top-level collection and linked to their event by eventId.
 * The order totals are reals and keep fractions, whereas an item's price is rounded to an integer
 * when read, so 120.5 becomes 121.
 */
import { collection, type CollectionReference } from '../../platform';
import { field } from '../structs/fieldTable';
import { OrderItemStruct } from '../structs/orderStructs';
import { defineRecord } from './defineRecord';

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
}
