/*
 * Gives event documents typed access and also builds the same record from a search hit. Both ways
 * end in the constructor, which reads the field table from a decoded map. For a hit, fromSearchHit
 * first passes the nested attributes through their structs' fromHitData and back to plain maps, so
 * that looser hit values have the shape the constructor expects.
 */
import { castToParamType } from '../params/castToParamType';
import { ParamType } from '../params/ParamType';
import { collection, doc, type CollectionReference } from '../../platform';
import { decodeStoreMap } from '../storeMap';
import { describeKind, isPlainMap } from '../structs/DataStructBase';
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
import { defineRecord } from './defineRecord';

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

  /**
   * An event from one search hit, read as a stored document would be. A malformed schedule is
   * dropped whole; a nested value that is present but not a map, or a text or truth-value field of
   * another kind, throws (the search fails).
   */
  static fromSearchHit(hit: Readonly<Record<string, unknown>>): EventsRecord {
    const objectID = hit.objectID;
    // The id becomes one path segment. With "a/b/c" the path would be events/a/b/c, which is no
    // document directly under "events".
    if (typeof objectID !== 'string' || objectID === '' || objectID.includes('/'))
      throw new TypeError(`Search hit without objectID: ${describeKind(objectID)}`);
    const nested = <S extends { toMap(): Record<string, unknown> }>(
      key: string,
      read: (data: Record<string, unknown>) => S,
    ) => {
      // An absent or null attribute counts as an empty map, so has('location') is true for a hit
      // without a location, though false for a stored document without one.
      const value = hit[key] ?? {};
      if (!isPlainMap(value)) throw new TypeError(`Search hit "${key}" is ${describeKind(value)}, not a map`);
      return read(value).toMap();
    };
    const fields: Record<string, unknown> = {
      schedule: scheduleFromHit(hit.schedule),
      location: nested('location', EventLocationStruct.fromHitData),
      info: nested('info', EventInfoStruct.fromHitData),
      producer: nested('producer', EventProducerStruct.fromHitData),
      createdTime: castToParamType(hit.createdTime, ParamType.DateTime),
      stats: nested('stats', EventStatsStruct.fromHitData),
      finance: nested('finance', FinanceStruct.fromHitData),
      weekSchedule: nested('weekSchedule', WeekScheduleStruct.fromHitData),
      resell: nested('resell', ResellStruct.fromHitData),
      operations: nested('operations', EventOperationsStruct.fromHitData),
    };
    // createdAt is not taken from the hit, so has('createdAt') stays false and its getter gives
    // undefined.
    return new EventsRecord(doc(`events/${objectID}`), decodeStoreMap(fields));
  }
}

function scheduleFromHit(value: unknown): Record<string, unknown>[] | null {
  try {
    if (!Array.isArray(value)) return null;
    return value.map((element) => {
      if (!isPlainMap(element)) throw new TypeError('Schedule entry is not a map');
      return ScheduleStruct.fromHitData(element).toMap();
    });
  } catch {
    // One bad entry loses the whole list: for [{ name: 'General' }, 'VIP'] the result is null,
    // which the schedule getter shows as [].
    return null;
  }
}
