/*
 * Compares whole texts for local and UTC dates. The first two rows build their dates from local
 * fields, so they hold only when the tests run in Santiago's zone.
 */
import { toIsoDateTimeWithOffset } from './toIsoDateTimeWithOffset';

describe('toIsoDateTimeWithOffset', () => {
  it.each<[string, Date, boolean, string]>([
    ['winter in Santiago', new Date(2024, 5, 5, 9, 5, 7, 900), false, '2024-06-05T09:05:07-04:00'],
    ['summer in Santiago', new Date(2025, 0, 15, 20, 0, 0), false, '2025-01-15T20:00:00-03:00'],
    ['a UTC value', new Date(Date.UTC(2025, 1, 1, 3, 4, 5)), true, '2025-02-01T03:04:05+00:00'],
  ])('%s', (_name, date, utc, text) => {
    expect(toIsoDateTimeWithOffset(date, utc)).toBe(text);
  });
});
