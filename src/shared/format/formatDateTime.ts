import { format as formatWithPattern, type Locale } from 'date-fns';
import { es } from 'date-fns/locale/es';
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

function dateLocale(locale: string): Locale | undefined {
  // The app speaks only Spanish; any other locale gets the library's default (English) names.
  return locale === 'es' || locale.startsWith('es_') || locale.startsWith('es-') ? es : undefined;
}

/**
 * A date or time text: "relative" gives "hace 2 horas"; a named skeleton ("yMMMd", "Hm", ...)
 * the locale's pattern for it; anything else is used as a pattern. No date gives "".
 */
export function formatDateTime(format: string, date: Date | null | undefined, locale: string): string {
  if (!date) return '';
  if (format === 'relative') return relativeTime(date, locale);
  const pattern = ES_SKELETONS[format] ?? format;
  try {
    return formatWithPattern(date, pattern, { locale: dateLocale(locale) });
  } catch (error) {
    console.warn(`Cannot format a date with "${format}": ${errorText(error)}`);
    return '';
  }
}
