import { Timestamp } from '../../database/values';
import type { DemoCalendar } from './dates';
import type { DemoDocument } from './demoDocument';
import { HOME_ACTIVITY_TYPES } from './events';
import { DEMO_PRODUCERS, eventProducerMap } from './producers';

/**
 * For benchmarks only: EXPO_PUBLIC_DEMO_SCALE=N adds N listed events to each of the home's four
 * activity types, a quarter of each from the demo user's subscribed producer Pulso Sur (N = 1000:
 * 500 pages per list and 1,000 featured events). Unset or 0: the catalogue as it is.
 */
export function demoScale(setting: string | undefined = process.env.EXPO_PUBLIC_DEMO_SCALE): number {
  const n = Number(setting ?? '');
  return Number.isInteger(n) && n > 0 ? n : 0;
}

const HOUR_MS = 3_600_000;

function eventData(doc: DemoDocument): Record<string, unknown> & { info: Record<string, unknown> } {
  return doc.data as Record<string, unknown> & { info: Record<string, unknown> };
}

/**
 * Copies of a listed demo event of each activity type, under new ids, starting one after another
 * from tomorrow. `events` are the catalogue's event documents, the copies' models.
 */
export function scaledEventDocuments(
  cal: DemoCalendar,
  events: readonly DemoDocument[],
  perType: number,
): DemoDocument[] {
  if (perType <= 0) return [];
  const subscribed = eventProducerMap(DEMO_PRODUCERS.pulsoSur);
  const other = eventProducerMap(DEMO_PRODUCERS.ritmoPuerto);
  const first = cal.at(1, 12).getTime();
  const docs: DemoDocument[] = [];
  HOME_ACTIVITY_TYPES.forEach((type, typeIndex) => {
    const model = events.find((doc) => {
      const info = eventData(doc).info;
      return doc.path.split('/').length === 2 && info?.activityType === type && info.status === 'Active';
    });
    if (!model) return;
    const data = eventData(model);
    for (let i = 0; i < perType; i++) {
      const start = first + (i * HOME_ACTIVITY_TYPES.length + typeIndex) * HOUR_MS;
      docs.push({
        path: `events/escala-${type}-${i + 1}`,
        data: {
          ...data,
          info: {
            ...data.info,
            name: `${String(data.info.name)} · ${i + 1}`,
            status: 'Active',
            start: Timestamp.fromMillis(start),
            end: Timestamp.fromMillis(start + 4 * HOUR_MS),
          },
          producer: i % 4 === 0 ? subscribed : other,
        },
      });
    }
  });
  return docs;
}
