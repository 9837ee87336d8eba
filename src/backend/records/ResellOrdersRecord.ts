/*
 * Types the resale orders stored beneath an event. The collection depends on the event, so
 * collectionFor needs its reference: events/e1 gives events/e1/resellOrders.
 */
import type { CollectionReference, DocumentReference } from '../../platform';
import { field } from '../structs/fieldTable';
import { defineRecord } from './defineRecord';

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
}
