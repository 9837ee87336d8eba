/** Minutes after midnight of an "HH:mm" slot label (09:05 gives 545). */
export function minutesOfDay(hourText: string): number {
  const [hours, minutes] = hourText.split(':');
  return parseInt(hours, 10) * 60 + parseInt(minutes, 10);
}

/** The local date-time of a "d/M/y" day at a minute of the day; 1440 and more roll into the next day. */
export function dateAtMinutes(dayText: string, minutes: number): Date {
  const [day, month, year] = dayText.split('/').map((part) => parseInt(part, 10));
  return new Date(year, month - 1, day, Math.trunc(minutes / 60), minutes % 60, 0, 0);
}

const FIFTEEN_MINUTES_MS = 15 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Whether an order's tickets count as active: the event starts within `hours` hours and 15
 * minutes from `moment`, or has started. Without a start the tickets are not active.
 */
export function eventActivationReached(moment: Date, hours: number, start: Date | null | undefined): boolean {
  if (!start) return false;
  return moment.getTime() + FIFTEEN_MINUTES_MS >= start.getTime() - hours * HOUR_MS;
}
