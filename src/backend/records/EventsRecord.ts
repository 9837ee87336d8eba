import { collection, type CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform';
import {
  EventInfoStruct,
  EventLocationStruct,
  EventOperationsStruct,
  EventProducerStruct,
  EventStatsStruct,
  FinanceStruct,
  ResellStruct,
  ScheduleStruct,
  WeekScheduleStruct,
} from '../structs/eventStructs';
import { field } from '../structs/fieldTable';
import { recordFromSnapshot } from './DocumentRecord';
import { defineRecord } from './defineRecord';
import { fetchRecordOnce } from './recordReads';

/** A document of "events". */
export class EventsRecord extends defineRecord('EventsRecord', {
  schedule: field.structList(() => ScheduleStruct),
  location: field.struct(() => EventLocationStruct),
  info: field.struct(() => EventInfoStruct),
  producer: field.struct(() => EventProducerStruct),
  createdTime: field.dateTime(),
  stats: field.struct(() => EventStatsStruct),
  finance: field.struct(() => FinanceStruct),
  weekSchedule: field.struct(() => WeekScheduleStruct),
  resell: field.struct(() => ResellStruct),
  operations: field.struct(() => EventOperationsStruct),
  createdAt: field.dateTime(),
}) {
  static readonly collection: CollectionReference = collection('events');

  static fromDocument(snapshot: DocumentSnapshot): EventsRecord {
    return recordFromSnapshot(EventsRecord, snapshot);
  }

  static fetchOnce(reference: DocumentReference): Promise<EventsRecord> {
    return fetchRecordOnce(EventsRecord, reference);
  }
}
