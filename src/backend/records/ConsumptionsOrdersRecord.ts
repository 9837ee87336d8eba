/*
 * Describes the food and drink orders kept in one top-level collection, tied to their event and
 * user by plain text ids. The two lists differ in strictness: a null inside excludedMethods makes
 * construction throw, while items is read as structs.
 */
import { collection, type CollectionReference } from '../../platform';
import { ConsumptionsScheduleCounterStruct } from '../structs/consumptionStructs';
import { field } from '../structs/fieldTable';
import { defineRecord } from './defineRecord';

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
}
