/*
 * Types the waiting list entries stored beneath an event. The fields still have to be of the right
 * kind, since a mistyped one makes construction throw even when nobody reads it.
 */
import type { CollectionReference, DocumentReference } from '../../platform';
import { field } from '../structs/fieldTable';
import { defineRecord } from './defineRecord';

/** A document of an event's "waitingList"; only its existence matters. */
export class WaitingListRecord extends defineRecord('WaitingListRecord', {
  userId: field.text(),
  userMail: field.text(),
  userName: field.text(),
  eventId: field.text(),
  eventName: field.text(),
  eventStart: field.dateTime(),
}) {
  static collectionFor(event: DocumentReference): CollectionReference {
    return event.collection('waitingList');
  }
}
