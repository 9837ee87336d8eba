/*
 * Types ticket documents, which live beneath their event, and gives the query that finds them. A
 * ticket carries its own copies of event details such as name, start and end, so it can be drawn
 * without reading the event.
 */
import { collectionGroup, type DocumentReference, type Query } from '../../platform';
import { field } from '../structs/fieldTable';
import { TicketMetadataStruct } from '../structs/orderStructs';
import { defineRecord } from './defineRecord';

/** A document of an event's "tickets". */
export class TicketsRecord extends defineRecord('TicketsRecord', {
  address: field.text(),
  createdAt: field.dateTime(),
  eventId: field.text(),
  eventName: field.text(),
  locationName: field.text(),
  name: field.text(),
  status: field.text(),
  updatedAt: field.dateTime(),
  userId: field.text(),
  eventImageUrl: field.text(),
  userDni: field.text(),
  eventStart: field.dateTime(),
  eventEnd: field.dateTime(),
  price: field.real(),
  date: field.text(),
  hour: field.integer(),
  isConcurrent: field.bool(),
  eventActivationDate: field.dateTime(),
  type: field.text(),
  producerId: field.text(),
  resellable: field.bool(),
  metadata: field.struct(() => TicketMetadataStruct),
  waitingForCancel: field.bool(),
  nominative: field.bool(),
  userName: field.text(),
}) {
  /** The parent event's "tickets", or every "tickets" collection when no parent is given. */
  static collectionFor(parent?: DocumentReference | null): Query {
    // The group query spans events, which is why the return type is Query: without a parent there
    // is no single collection to add a document to.
    return parent ? parent.collection('tickets') : collectionGroup('tickets');
  }
}
