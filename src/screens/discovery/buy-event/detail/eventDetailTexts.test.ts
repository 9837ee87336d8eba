/*
 * Checks the text helpers of the event page with tables of inputs and exact results, mostly at
 * their edges: missing dates, zero or invalid coordinates, and descriptions right at the cut.
 */
import { coordinateText, descriptionText, eventDateText, mapSearchLink } from './eventDetailTexts';

describe('eventDateText', () => {
  // Months count from 0 in Date, so 3 is April; the times are local.
  const at = (day: number, hour: number, minute = 0) => new Date(2024, 3, day, hour, minute);

  it.each([
    ['across midnight', at(23, 22), at(24, 4), 'martes, 23 de abril, 22:00 -  miércoles, 24 de abril, 4:00'],
    ['on one day', at(23, 22), at(23, 23, 30), 'martes, 23 de abril, 22:00 - 23:30'],
    ['without an end', at(23, 22), undefined, ''],
    ['without a start', undefined, at(23, 22), ''],
  ])('%s', (_case, start, end, expected) => {
    expect(eventDateText(start, end, 'es')).toBe(expected);
  });
});

describe('mapSearchLink', () => {
  // A single zero is a valid coordinate; only both at 0 mean there is no place.
  it.each([
    [-33.4508, -70.6796, 'https://www.google.com/maps/search/?api=1&query=-33.4508,-70.6796'],
    [-33, 70, 'https://www.google.com/maps/search/?api=1&query=-33.0,70.0'],
    [0, -70.5, 'https://www.google.com/maps/search/?api=1&query=0.0,-70.5'],
    [0, 0, null],
    [Number.NaN, -70.5, null],
  ])('(%p, %p) gives %p', (lat, lng, expected) => {
    expect(mapSearchLink(lat, lng)).toBe(expected);
  });

  it('writes coordinates as the shortest text that reads back', () => {
    // The sum 0.1 + 0.2 is not exactly 0.3 in floating point, so its extra digits must survive.
    expect([0.1 + 0.2, 12, -0.5].map(coordinateText)).toEqual(['0.30000000000000004', '12.0', '-0.5']);
  });
});

describe('descriptionText', () => {
  // The longest text shown whole while closed. In the marker row, 248 letters, one line break and
  // "bc" make 251, so only the "c" is cut.
  const exactly = 'a'.repeat(250);

  it.each([
    ['250 characters, closed', exactly, false, exactly],
    ['251 characters, closed', `${exactly}b`, false, `${exactly}…`],
    ['251 characters, open', `${exactly}b`, true, `${exactly}b`],
    ['the line marker', 'Uno!&!Dos', false, 'Uno\nDos'],
    ['the marker counts as one character for the cut', `${'a'.repeat(248)}!&!bc`, false, `${'a'.repeat(248)}\nb…`],
    ['an empty text', '', false, ''],
  ])('%s', (_case, description, expanded, shown) => {
    expect(descriptionText(description, expanded)).toBe(shown);
  });
});
