/*
 * Types the menu documents stored beneath an event. There is no fixed collection here:
 * collectionFor derives it from the event's reference, so events/e1 leads to
 * events/e1/consumptions.
 */
import type { CollectionReference, DocumentReference } from '../../platform';
import { EventConsumptionMenuItemStruct } from '../structs/consumptionStructs';
import { field } from '../structs/fieldTable';
import { defineRecord } from './defineRecord';

/** A document of an event's "consumptions" (its menu). */
export class ConsumptionsRecord extends defineRecord('ConsumptionsRecord', {
  items: field.structList(() => EventConsumptionMenuItemStruct),
}) {
  static collectionFor(event: DocumentReference): CollectionReference {
    return event.collection('consumptions');
  }
}
