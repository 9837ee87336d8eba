/*
 * Checks the formatting helpers through the folder's index: prices, dates by skeleton or pattern,
 * relative times, JSONPath lookups and day bounds. Dates are built from local parts and the
 * formatter reads local parts back, so the expected date texts don't depend on the machine's time
 * zone. The relative cases freeze the clock instead, because they measure from the current moment.
 * Cases that expect a warning replace console.warn, which keeps the output quiet and lets them
 * count its calls.
 */
import { endOfDay, formatDateTime, formatPrice, jsonPathValue, startOfDay } from '.';

// Negative zero equals zero in JavaScript, so it reads "Gratis" too. The fraction is rounded
// before grouping: 1499.5 becomes 1500, then "1.500 CLP".
describe('formatPrice', () => {
  it.each<[number, string]>([
    [0, 'Gratis'],
    [-0, 'Gratis'],
    [1, '1 CLP'],
    [990, '990 CLP'],
    [1000, '1.000 CLP'],
    [15000, '15.000 CLP'],
    [1234567, '1.234.567 CLP'],
    [-5000, '-5.000 CLP'],
    [1499.5, '1.500 CLP'],
  ])('%d gives %s', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});

describe('formatDateTime', () => {
  // 5 October 2024 at 09:05: one-digit day, hour and minute show which fields are padded. "Hm"
  // maps to "H:mm", hence "9:05" and not "09:05".
  const saturday = new Date(2024, 9, 5, 9, 5);
  it.each<[string, Date, string]>([
    ['d/M/y', saturday, '5/10/2024'],
    ['d/M/y', new Date(2025, 2, 1), '1/3/2025'],
    ['yMMMd', saturday, '5 oct 2024'],
    ['MMMEd', saturday, 'sáb, 5 oct'],
    ['MMMMEEEEd', saturday, 'sábado, 5 de octubre'],
    ['Hm', saturday, '9:05'],
    ['Hm', new Date(2024, 9, 5, 23, 0), '23:00'],
  ])('%s of %s', (format, date, text) => {
    expect(formatDateTime(format, date, 'es')).toBe(text);
  });

  // All but the last format are missing from the skeleton table, so they are applied as patterns
  // letter by letter. In the quoted case, the doubled quote inside the quoted text gives one
  // apostrophe, and so does the pair standing outside it.
  it.each<[string, Date, string]>([
    ['yyyy-MM-dd', new Date(2024, 2, 5), '2024-03-05'],
    ["d 'de' MMMM 'de' y", new Date(2024, 8, 15), '15 de septiembre de 2024'],
    ["H 'o''clock' ''", saturday, "9 o'clock '"],
    ['yMMMEd', new Date(2024, 8, 1), 'dom, 1 sept 2024'],
  ])('pattern %s', (format, date, text) => {
    expect(formatDateTime(format, date, 'es')).toBe(text);
  });

  // September is "sept", the one four-letter name, so code must not assume a width of three.
  const months = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];
  it.each(months.map((name, month) => [month + 1, name] as const))('short month %d is "%s"', (month, name) => {
    // Months count from 0 in the Date constructor, hence month - 1; day 15 stays clear of the
    // month's edges.
    expect(formatDateTime('MMM', new Date(2024, month - 1, 15), 'es')).toBe(name);
    expect(formatDateTime('yMMMd', new Date(2024, month - 1, 15), 'es')).toBe(`15 ${name} 2024`);
  });

  // 1 September 2024 was a Sunday.
  const weekdays = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];
  it.each(weekdays.map((name, day) => [day + 1, name] as const))('short weekday of %d/9/2024 is "%s"', (day, name) => {
    const date = new Date(2024, 8, day);
    expect(formatDateTime('E', date, 'es')).toBe(name);
    expect(formatDateTime('MMMEd', date, 'es')).toBe(`${name}, ${day} sept`);
  });

  // Both cases throw inside the formatter, which catches the error. Text already built is dropped:
  // the first case gives "" and not "1/1/2024 ".
  it.each([
    ['an unknown letter', 'd/M/y Q', new Date(2024, 0, 1)],
    ['an invalid date', 'd/M/y', new Date(Number.NaN)],
  ])('%s gives the empty text and one line', (_case, format, date) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(formatDateTime(format, date, 'es')).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The missing date is tested before the format is looked at, so the relative form never receives
  // null.
  it('gives the empty text without a date, whatever the format', () => {
    expect(formatDateTime('relative', null, 'es')).toBe('');
    expect(formatDateTime('d/M/y', undefined, 'es')).toBe('');
  });
});

describe('relative form', () => {
  const now = new Date(2024, 9, 5, 12, 0, 0);
  // Pins Date.now(), the default "now" of relativeTime; without it, boundary cases such as 44 and
  // 45 seconds could drift.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());
  // A negative distance gives a moment in the future, as the "ahead" cases use.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // The cases sit in different bands of the thresholds. 89 minutes is still under the 90 of "una
  // hora", 30 hours is under the 48 of "un día", and 1000 days / 365 = 2.74 rounds to 3 years.
  it.each<[string, Date, string]>([
    ['44 s ago', ago(44 * S), 'hace un momento'],
    ['45 s ago', ago(45 * S), 'hace un minuto'],
    ['10 min ago', ago(10 * M), 'hace 10 minutos'],
    ['89 min ago', ago(89 * M), 'hace una hora'],
    ['2 h ago', ago(2 * H), 'hace 2 horas'],
    ['30 h ago', ago(30 * H), 'hace un día'],
    ['3 days ago', ago(3 * D), 'hace 3 días'],
    ['45 days ago', ago(45 * D), 'hace un mes'],
    ['90 days ago', ago(90 * D), 'hace 3 meses'],
    ['400 days ago', ago(400 * D), 'hace un año'],
    ['1000 days ago', ago(1000 * D), 'hace 3 años'],
    ['2 h ahead', ago(-2 * H), 'dentro de 2 horas'],
    ['3 days ahead', ago(-3 * D), 'dentro de 3 días'],
  ])('%s', (_name, date, text) => {
    expect(formatDateTime('relative', date, 'es')).toBe(text);
  });

  it('uses the short set and falls back to English with one line', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(formatDateTime('relative', ago(10 * M), 'es_short')).toBe('10 min');
    expect(formatDateTime('relative', ago(2 * H), 'de')).toBe('2 hours ago');
    // One warning for two calls: "es_short" is found, and only "de" falls back.
    expect(warn.mock.calls).toEqual([
      ['Locale [de] has not been added, using [en] as fallback. To add a locale use [setLocaleMessages]'],
    ]);
    warn.mockRestore();
  });
});

// A false value must come back as false, distinct from the undefined of no match. Index -1 in a
// list of two resolves to position 1, the last item.
describe('jsonPathValue', () => {
  it.each<[string, unknown, string, unknown]>([
    ['one match', { url: 'x' }, '$.url', 'x'],
    ['a false value', { isMobileBrowser: false }, '$.isMobileBrowser', false],
    ['no match', { url: 'x' }, '$.missing', undefined],
    ['two matches', { a: { v: 1 }, b: { v: 2 } }, '$..v', [1, 2]],
    ['bracket and index', { list: [{ 'a b': 1 }, { 'a b': 2 }] }, "$.list[-1]['a b']", 2],
    ['wildcard', { list: [1, 2, 3] }, '$.list[*]', [1, 2, 3]],
  ])('%s', (_name, json, path, value) => {
    expect(jsonPathValue(json, path)).toEqual(value);
  });
});

describe('day bounds', () => {
  it.each([new Date(2024, 9, 5, 0, 0), new Date(2024, 9, 5, 13, 30), new Date(2024, 9, 5, 23, 59, 30)])(
    '%s',
    (moment) => {
      expect(startOfDay(moment)).toEqual(new Date(2024, 9, 5, 0, 0, 0, 0));
      expect(endOfDay(moment)).toEqual(new Date(2024, 9, 5, 23, 59, 59, 999));
      // The day's last minute lies inside [startOfDay, endOfDay].
      expect(new Date(2024, 9, 5, 23, 59, 30).getTime()).toBeLessThanOrEqual(endOfDay(moment).getTime());
    },
  );

  // Midnight doesn't exist on that day, and the Date constructor moves the missing time forward by
  // the skipped hour. The expected 1 needs the tests to run in a time zone with this change, such
  // as America/Santiago.
  it('a day that starts at 01:00 when the clocks go forward', () => {
    // Chile moved its clocks forward at 00:00 on 8 September 2024: the day begins at 01:00.
    expect(startOfDay(new Date(2024, 8, 8, 12)).getHours()).toBe(1);
  });
});
