/** Days a month grid can pick: from 1 January 1970 to 1 January 2100. */
export const firstCalendarDay = new Date(1970, 0, 1);
export const lastCalendarDay = new Date(2100, 0, 1);

export function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isWithinCalendarSpan(day: Date): boolean {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return start >= firstCalendarDay && start <= lastCalendarDay;
}

/** Whether the day lies between the days of `first` and `last` (each included; absent: no bound). */
export function isWithinBounds(day: Date, first?: Date, last?: Date): boolean {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return (first === undefined || start >= dayOf(first)) && (last === undefined || start <= dayOf(last));
}

/** The first day of the month `offset` months from the date's month (January − 1 is December before). */
export function monthStart(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset, 1);
}

/** The weeks shown for the date's month: whole weeks from its first to its last day, each a list of 7 days. */
export function monthWeeks(date: Date, weekStartsMonday = true): Date[][] {
  const first = monthStart(date);
  const lead = (first.getDay() - (weekStartsMonday ? 1 : 0) + 7) % 7;
  const daysInMonth = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  const rows = Math.ceil((lead + daysInMonth) / 7);
  return Array.from({ length: rows }, (_, row) =>
    // Built from year, month and day so that a daylight-saving change never skips or repeats a day.
    Array.from(
      { length: 7 },
      (_, column) => new Date(first.getFullYear(), first.getMonth(), 1 - lead + row * 7 + column),
    ),
  );
}

/** A usable date to start from: an invalid one gives now, one outside the span its nearest end. */
export function calendarStartDate(initial: Date | null | undefined, now: Date = new Date()): Date {
  if (!(initial instanceof Date) || Number.isNaN(initial.getTime())) return now;
  if (initial < firstCalendarDay) return new Date(firstCalendarDay);
  if (initial > lastCalendarDay) return new Date(lastCalendarDay);
  return initial;
}
