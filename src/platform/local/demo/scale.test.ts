/*
 * Checks how the benchmark setting's text becomes a number, and what the catalogue gains for a
 * given number, using the normal event documents at a fixed moment as models.
 */
import type { Timestamp } from '../../database/values';
import { DemoCalendar } from './dates';
import { demoEvents, eventDocuments, HOME_ACTIVITY_TYPES } from './events';
import { demoUserPerson } from './people';
import { demoScale, scaledEventDocuments } from './scale';

describe('the scaled demo catalogue', () => {
  // Passing undefined triggers the default parameter, so the first row reads the environment
  // variable and expects it to be unset. "abc" becomes NaN, which fails the integer check.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['-3', 0],
    ['2.5', 0],
    ['abc', 0],
    ['1000', 1000],
  ])('EXPO_PUBLIC_DEMO_SCALE %p adds %p events per activity type', (setting, n) => {
    expect(demoScale(setting)).toBe(n);
  });

  it('adds listed events to every home activity type, a quarter from the subscribed producer, in start order', () => {
    const cal = new DemoCalendar(new Date('2026-03-01T12:00:00-03:00'));
    const base = eventDocuments(cal, demoEvents(cal), [demoUserPerson('demo@velto.cl')]);
    const docs = scaledEventDocuments(cal, base, 8);
    const events = docs.map((d) => d.data as { info: Record<string, unknown>; producer: { id: string } });
    const start = (e: (typeof events)[number]) => (e.info.start as Timestamp).toMillis();
    for (const type of HOME_ACTIVITY_TYPES) {
      const ofType = events.filter((e) => e.info.activityType === type);
      expect(ofType).toHaveLength(8);
      // Every fourth copy is the subscribed producer's: of indexes 0 to 7, those are 0 and 4,
      // hence 2.
      expect(ofType.filter((e) => e.producer.id === 'pulso-sur')).toHaveLength(2);
      const starts = ofType.map(start);
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
    }
    expect(new Set(events.map((e) => e.info.status))).toEqual(new Set(['Active']));
    expect(new Set(docs.map((d) => d.path)).size).toBe(docs.length);
    expect(events.every((e) => start(e) > cal.now.getTime())).toBe(true);
  });
});
