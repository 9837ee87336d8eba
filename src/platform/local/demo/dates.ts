import { Timestamp } from '../../database/values';

/** The demo's venues are all in Chile; its dates are wall-clock times there, whatever the device's zone. */
export const DEMO_TIME_ZONE = 'America/Santiago';

interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

type WallClockReader = (date: Date) => WallClock;

// Santiago changes its clocks twice a year, months apart: an offset that is the same at both ends
// of a 30-day window holds all through it, so a window needs two zone lookups, not one per date.
const WINDOW_MS = 30 * 86_400_000;
const MINUTE_MS = 60_000;

/** Santiago's offset from UTC at an instant, in milliseconds. */
type OffsetAt = (instant: number) => number;

// The part of Temporal used here; engines without it have no such global.
interface TemporalZones {
  readonly Instant: {
    fromEpochMilliseconds(ms: number): { toZonedDateTimeISO(zone: string): { readonly offsetNanoseconds: number } };
  };
}

// Where the engine has Temporal: it reads the zone data without setting up a date format, which
// costs a browser some 20 ms at its first use.
function temporalOffsets(): OffsetAt | null {
  const temporal = (globalThis as { Temporal?: TemporalZones }).Temporal;
  if (!temporal) return null;
  const offsetAt: OffsetAt = (instant) =>
    temporal.Instant.fromEpochMilliseconds(instant).toZonedDateTimeISO(DEMO_TIME_ZONE).offsetNanoseconds / 1e6;
  try {
    offsetAt(0);
  } catch {
    return null;
  }
  return offsetAt;
}

function intlOffsets(): OffsetAt | null {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: DEMO_TIME_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
  } catch {
    // An engine without time-zone data: the device's own zone is the best guess left.
    return null;
  }
  return (instant) => {
    const parts: Record<string, number> = {};
    for (const part of format.formatToParts(new Date(instant))) {
      if (part.type !== 'literal') parts[part.type] = Number(part.value);
    }
    const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour % 24, parts.minute);
    return wall - (instant - (((instant % MINUTE_MS) + MINUTE_MS) % MINUTE_MS));
  };
}

function zoneReader(): WallClockReader | null {
  const offsetAt = temporalOffsets() ?? intlOffsets();
  if (!offsetAt) return null;
  const windows = new Map<number, number | null>();
  return (date) => {
    const instant = date.getTime();
    const window = Math.floor(instant / WINDOW_MS);
    let steady = windows.get(window);
    if (steady === undefined) {
      const first = offsetAt(window * WINDOW_MS);
      steady = first === offsetAt((window + 1) * WINDOW_MS - MINUTE_MS) ? first : null;
      windows.set(window, steady);
    }
    const wall = new Date(instant + (steady ?? offsetAt(instant)));
    return {
      year: wall.getUTCFullYear(),
      month: wall.getUTCMonth() + 1,
      day: wall.getUTCDate(),
      hour: wall.getUTCHours(),
      minute: wall.getUTCMinutes(),
    };
  };
}

function localReader(date: Date): WallClock {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/**
 * Dates of the demo catalogue relative to one "now": whole days from today in Santiago at a
 * given time of day, so an event "in 3 days at 22:00" stays in the future however long ago the
 * app was built.
 */
export class DemoCalendar {
  private readonly read: WallClockReader;
  private readonly today: WallClock;

  constructor(readonly now: Date = new Date()) {
    const reader = zoneReader();
    this.read = reader ?? localReader;
    this.today = this.read(now);
    if (reader && !Number.isFinite(this.today.year)) {
      this.read = localReader;
      this.today = localReader(now);
    }
  }

  /** The instant at hour:minute Santiago time, `days` calendar days from today (negative: past). */
  at(days: number, hour: number, minute = 0): Date {
    const wanted = Date.UTC(this.today.year, this.today.month - 1, this.today.day + days, hour, minute);
    // Two rounds settle the offset also next to a daylight-saving change.
    let instant = wanted;
    for (let round = 0; round < 2; round++) {
      const seen = this.read(new Date(instant));
      const seenAsUtc = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute);
      instant += wanted - seenAsUtc;
    }
    return new Date(instant);
  }

  timestampAt(days: number, hour: number, minute = 0): Timestamp {
    return Timestamp.fromDate(this.at(days, hour, minute));
  }

  /** Days from today to the next given weekday (0 Sunday .. 6 Saturday), today excluded. */
  daysUntilWeekday(weekday: number): number {
    const todayWeekday = new Date(Date.UTC(this.today.year, this.today.month - 1, this.today.day)).getUTCDay();
    const ahead = (weekday - todayWeekday + 7) % 7;
    return ahead === 0 ? 7 : ahead;
  }

  /** Minutes after midnight of an instant, Santiago time (a ticket's "hour"). */
  minutesOfDay(date: Date): number {
    const clock = this.read(date);
    return clock.hour * 60 + clock.minute;
  }

  /** The day of an instant in the form tickets store it ("d/M/y"). */
  dayText(date: Date): string {
    const clock = this.read(date);
    return `${clock.day}/${clock.month}/${clock.year}`;
  }
}

export function hoursBetween(earlier: Date, later: Date): number {
  return (later.getTime() - earlier.getTime()) / 3_600_000;
}
