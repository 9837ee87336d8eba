import { errorText } from '../../platform/errors';
import { relativeTime } from './relativeTime';

/** The locale's patterns for the named skeletons (Unicode CLDR data for "es"). */
const ES_SKELETONS: Readonly<Record<string, string>> = {
  d: 'd',
  E: 'ccc',
  EEEE: 'cccc',
  LLL: 'LLL',
  LLLL: 'LLLL',
  M: 'L',
  Md: 'd/M',
  MEd: 'EEE, d/M',
  MMM: 'LLL',
  MMMd: 'd MMM',
  MMMEd: 'EEE, d MMM',
  MMMM: 'LLLL',
  MMMMd: "d 'de' MMMM",
  MMMMEEEEd: "EEEE, d 'de' MMMM",
  y: 'y',
  yM: 'M/y',
  yMd: 'd/M/y',
  yMEd: 'EEE, d/M/y',
  yMMM: 'MMM y',
  yMMMd: 'd MMM y',
  yMMMEd: 'EEE, d MMM y',
  yMMMM: "MMMM 'de' y",
  yMMMMd: "d 'de' MMMM 'de' y",
  yMMMMEEEEd: "EEEE, d 'de' MMMM 'de' y",
  H: 'H',
  Hm: 'H:mm',
  Hms: 'H:mm:ss',
  j: 'H',
  jm: 'H:mm',
  jms: 'H:mm:ss',
  m: 'm',
  ms: 'mm:ss',
  s: 's',
};

// Month and weekday names of the CLDR "es" data, the same in a date and standing alone.
const MONTHS_SHORT = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];
const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const WEEKDAYS_SHORT = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

const padded = (value: number, width: number) => String(value).padStart(width, '0');

/** The text of one pattern field: `letter` repeated `width` times. */
function fieldText(letter: string, width: number, date: Date): string {
  switch (letter) {
    case 'd':
      if (width <= 2) return padded(date.getDate(), width);
      break;
    case 'M':
    case 'L':
      if (width <= 2) return padded(date.getMonth() + 1, width);
      if (width === 3) return MONTHS_SHORT[date.getMonth()];
      if (width === 4) return MONTHS[date.getMonth()];
      break;
    case 'y':
      return width === 2 ? padded(date.getFullYear() % 100, 2) : padded(date.getFullYear(), width);
    case 'E':
      if (width <= 3) return WEEKDAYS_SHORT[date.getDay()];
      if (width === 4) return WEEKDAYS[date.getDay()];
      break;
    case 'c':
      if (width === 3) return WEEKDAYS_SHORT[date.getDay()];
      if (width === 4) return WEEKDAYS[date.getDay()];
      break;
    case 'H':
      if (width <= 2) return padded(date.getHours(), width);
      break;
    case 'm':
      if (width <= 2) return padded(date.getMinutes(), width);
      break;
    case 's':
      if (width <= 2) return padded(date.getSeconds(), width);
      break;
  }
  throw new RangeError(`the field "${letter.repeat(width)}" is not supported`);
}

/** The pattern applied to the date's local fields; text in single quotes is kept, "''" is a quote. */
function applyPattern(pattern: string, date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  let text = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'" && pattern[i + 1] === "'") {
      text += "'";
      i += 2;
    } else if (char === "'") {
      i++;
      while (i < pattern.length && !(pattern[i] === "'" && pattern[i + 1] !== "'")) {
        text += pattern[i];
        i += pattern[i] === "'" ? 2 : 1;
      }
      i++;
    } else if (/[A-Za-z]/.test(char)) {
      let width = 1;
      while (pattern[i + width] === char) width++;
      text += fieldText(char, width, date);
      i += width;
    } else {
      text += char;
      i++;
    }
  }
  return text;
}

/**
 * A date or time text: "relative" gives "hace 2 horas"; a named skeleton ("yMMMd", "Hm", ...)
 * the locale's pattern for it; anything else is used as a pattern. No date gives "". The app
 * speaks only Spanish: names are Spanish whatever the locale.
 */
export function formatDateTime(format: string, date: Date | null | undefined, locale: string): string {
  if (!date) return '';
  if (format === 'relative') return relativeTime(date, locale);
  const pattern = ES_SKELETONS[format] ?? format;
  try {
    return applyPattern(pattern, date);
  } catch (error) {
    console.warn(`Cannot format a date with "${format}": ${errorText(error)}`);
    return '';
  }
}
