/*
 * Checks how notificationParam converts one value, stored under "p", into the requested kind. A
 * successful conversion must leave the console silent; a refused one must give null and exactly
 * one warning. A null value and an absent parameter also give null, but without a warning.
 */
import { ParamType } from '../../backend/params';
import { LatLng } from '../../backend/structs/LatLng';
import { Place } from '../../backend/structs/Place';
import { notificationParam } from './notificationParams';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const lines = (): string[] => warn.mock.calls.map((call) => String(call[0]));

describe('notificationParam reads a JSON value by the expected kind', () => {
  // In the colour row each digit of "#f00" is doubled and full opacity is put in front, giving
  // 0xffff0000. The null row passes for a kind of its own choosing because null is returned before
  // the kind is looked up.
  it.each<[string, unknown, ParamType, unknown]>([
    ['a real', 1.5, ParamType.double, 1.5],
    ['a whole number as a real', 2, ParamType.double, 2],
    ['milliseconds as a date-time', 1000, ParamType.DateTime, new Date(1000)],
    ['a date range text', '1000|2000', ParamType.DateRange, { start: new Date(1000), end: new Date(2000) }],
    ['a LatLng text', '-33.4,-70.6', ParamType.LatLng, new LatLng(-33.4, -70.6)],
    ['a colour text', '#f00', ParamType.ArgbColor, 0xffff0000],
    ['a Place text without coordinates', '{"name":"Arena"}', ParamType.Place, expect.any(Place)],
    ['any JSON value', { a: [1, null] }, ParamType.JSON, { a: [1, null] }],
    ['null for any kind', null, ParamType.Document, null],
  ])('%s', (_name, value, kind, expected) => {
    expect(notificationParam({ p: value }, 'p', kind)).toEqual(expected);
    expect(lines()).toEqual([]);
  });

  // Numbers and truth values must be real JSON values, not texts that look like them.
  // 8,640,000,000,000,001 is one millisecond past the largest time a Date can hold.
  it.each<[string, unknown, ParamType]>([
    ['a real as a JSON text', '1.5', ParamType.double],
    ['a truth value as a JSON text', 'true', ParamType.bool],
    ['a date-time that is no whole number', 1.5, ParamType.DateTime],
    ['a date-time out of range', 8_640_000_000_000_001, ParamType.DateTime],
    ['a LatLng that is no text', [1, 2], ParamType.LatLng],
    ['a kind a message cannot carry', 'x', ParamType.DataStruct],
  ])('%s is refused with a line', (_name, value, kind) => {
    expect(notificationParam({ p: value }, 'p', kind)).toBeNull();
    // The pattern also demands some error text after the colon.
    expect(lines()).toEqual([expect.stringMatching(/^Error parsing parameter "p": .+/)]);
  });

  // The key itself is missing here, so the function returns before any conversion starts.
  it('gives null without a line when the parameter is absent', () => {
    expect(notificationParam({}, 'p', ParamType.String)).toBeNull();
    expect(lines()).toEqual([]);
  });
});
