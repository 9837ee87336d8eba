/*
 * Checks the slot and day conversions and the activation window, with expected dates built in
 * local time as the code does.
 */
import { dateAtMinutes, eventActivationReached, minutesOfDay } from './orderTimes';

describe('order times', () => {
  it.each([
    ['09:05', 545],
    ['00:00', 0],
    ['21:30', 1290],
  ])('minutesOfDay(%s) is %d', (text, minutes) => expect(minutesOfDay(text)).toBe(minutes));

  // Date counts months from 0, so 5/10 becomes index 9; 1440 minutes is hour 24, which rolls into
  // 1 January.
  it.each<[string, number, Date]>([
    ['5/10/2024', 545, new Date(2024, 9, 5, 9, 5)],
    ['31/12/2024', 1440, new Date(2025, 0, 1, 0, 0)],
    ['5/3/2025', 1290, new Date(2025, 2, 5, 21, 30)],
  ])('dateAtMinutes(%s, %d)', (day, minutes, date) => expect(dateAtMinutes(day, minutes)).toEqual(date));

  it('counts tickets as active from hours and 15 minutes before the start', () => {
    const moment = new Date(2025, 2, 5, 12, 0);
    // Exactly on the edge: 12:00 plus 15 minutes equals 14:15 minus 2 hours, and one millisecond
    // more falls outside.
    const start = new Date(moment.getTime() + (2 * 60 + 15) * 60_000);
    expect(eventActivationReached(moment, 2, start)).toBe(true);
    expect(eventActivationReached(moment, 2, new Date(start.getTime() + 1))).toBe(false);
    expect(eventActivationReached(moment, 0, new Date(2020, 0, 1))).toBe(true);
    expect(eventActivationReached(moment, 2, undefined)).toBe(false);
  });
});
