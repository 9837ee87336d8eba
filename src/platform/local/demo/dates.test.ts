import { DemoCalendar, DEMO_TIME_ZONE } from './dates';

const santiago = new Intl.DateTimeFormat('en-US', {
  timeZone: DEMO_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** "d/M/y H:m" of an instant in Santiago, straight from the zone data. */
function wallText(date: Date): string {
  const p = Object.fromEntries(santiago.formatToParts(date).map((part) => [part.type, Number(part.value)]));
  return `${p.day}/${p.month}/${p.year} ${p.hour % 24}:${p.minute}`;
}

/** A stand-in for the engine's Temporal, its offsets taken from the zone data at the minute. */
const stubTemporal = {
  Instant: {
    fromEpochMilliseconds: (ms: number) => ({
      toZonedDateTimeISO: (zone: string) => {
        if (zone !== DEMO_TIME_ZONE) throw new RangeError(zone);
        const p = Object.fromEntries(santiago.formatToParts(ms).map((part) => [part.type, Number(part.value)]));
        const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour % 24, p.minute);
        return { offsetNanoseconds: (wall - (ms - (ms % 60_000))) * 1e6 };
      },
    }),
  },
};

describe.each([
  ['a date format', undefined],
  ['Temporal', stubTemporal],
])('DemoCalendar through %s', (_, temporal) => {
  beforeEach(() => {
    (globalThis as { Temporal?: unknown }).Temporal = temporal;
  });
  afterEach(() => {
    delete (globalThis as { Temporal?: unknown }).Temporal;
  });

  it('reads Santiago wall clocks as the zone data does, across both clock changes of two years', () => {
    const cal = new DemoCalendar(new Date('2026-01-01T12:00:00Z'));
    const start = Date.UTC(2026, 0, 1);
    const mismatches: string[] = [];
    for (let t = start; t < start + 2 * 365 * 86_400_000; t += 37 * 60_000 * 3) {
      const date = new Date(t);
      const seen = `${cal.dayText(date)} ${Math.floor(cal.minutesOfDay(date) / 60)}:${cal.minutesOfDay(date) % 60}`;
      if (seen !== wallText(date)) mismatches.push(date.toISOString());
    }
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['before the April change', '2026-03-20T12:00:00Z'],
    ['before the September change', '2026-08-25T12:00:00Z'],
  ])('puts a date %s, and one after it, at the asked Santiago hour', (_, now) => {
    const cal = new DemoCalendar(new Date(now));
    for (const days of [0, 10, 20, 30]) {
      expect(wallText(cal.at(days, 22, 30))).toMatch(/ 22:30$/);
    }
  });
});
