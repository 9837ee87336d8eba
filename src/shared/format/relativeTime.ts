/*
 * Words the distance between a date and now, such as "hace 2 horas", from a set of messages per
 * locale. The sets live in a map shared by the whole module, which starts with English and gains
 * the Spanish sets on each call of relativeTime. That function picks the set and the direction,
 * middleText picks the phrase by size, and the non-empty parts are joined.
 */
import { roundHalfAwayFromZero } from '../../backend/rounding';

/** The message set of the relative form; "%d" stands for the number shown. */
export interface RelativeTimeMessages {
  /**
   * The prefix and suffix go around the phrase; an empty one is left out together with its space.
   */
  prefixAgo: string;
  prefixFromNow: string;
  suffixAgo: string;
  suffixFromNow: string;
  lessThanOneMinute: string;
  aboutAMinute: string;
  /**
   * This and the other plural templates have their "%d" filled in; the singular phrases are used
   * as they stand.
   */
  minutes: string;
  aboutAnHour: string;
  hours: string;
  aDay: string;
  days: string;
  aboutAMonth: string;
  months: string;
  aboutAYear: string;
  years: string;
}

export const esMessages: RelativeTimeMessages = {
  prefixAgo: 'hace',
  prefixFromNow: 'dentro de',
  suffixAgo: '',
  suffixFromNow: '',
  lessThanOneMinute: 'un momento',
  aboutAMinute: 'un minuto',
  minutes: '%d minutos',
  aboutAnHour: 'una hora',
  hours: '%d horas',
  aDay: 'un día',
  days: '%d días',
  aboutAMonth: 'un mes',
  months: '%d meses',
  aboutAYear: 'un año',
  years: '%d años',
};

export const esShortMessages: RelativeTimeMessages = {
  prefixAgo: '',
  prefixFromNow: '',
  suffixAgo: '',
  suffixFromNow: '',
  lessThanOneMinute: 'ahora',
  aboutAMinute: '1 min',
  minutes: '%d min',
  aboutAnHour: '~1 hr',
  hours: '%d hr',
  aDay: '~1 día',
  days: '%d días',
  aboutAMonth: '~1 mes',
  months: '%d meses',
  aboutAYear: '~1 año',
  years: '%d años',
};

const enMessages: RelativeTimeMessages = {
  prefixAgo: '',
  prefixFromNow: '',
  suffixAgo: 'ago',
  suffixFromNow: 'from now',
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  minutes: '%d minutes',
  aboutAnHour: 'about an hour',
  hours: '%d hours',
  aDay: 'a day',
  days: '%d days',
  aboutAMonth: 'about a month',
  months: '%d months',
  aboutAYear: 'about a year',
  years: '%d years',
};

const DEFAULT_LOCALE = 'en';
const localeMessages = new Map<string, RelativeTimeMessages>([[DEFAULT_LOCALE, enMessages]]);

/**
 * Replaces the locale's earlier set. Sets stored under "es" or "es_short" are overwritten at the
 * next relativeTime call.
 */
export function setLocaleMessages(locale: string, messages: RelativeTimeMessages): void {
  localeMessages.set(locale, messages);
}

/**
 * The tests run from small to large, so their order matters: each relies on the smaller distances
 * having returned already. Numbers are rounded, not cut: 90 seconds is 1.5 minutes and reads as 2,
 * and 23.6 hours reads as 24 hours rather than a day.
 */
function middleText(messages: RelativeTimeMessages, elapsedMs: number): string {
  const n = (template: string, value: number) => template.replace('%d', String(roundHalfAwayFromZero(value)));
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return messages.lessThanOneMinute;
  if (seconds < 90) return messages.aboutAMinute;
  if (minutes < 45) return n(messages.minutes, minutes);
  if (minutes < 90) return messages.aboutAnHour;
  if (hours < 24) return n(messages.hours, hours);
  if (hours < 48) return messages.aDay;
  if (days < 30) return n(messages.days, days);
  if (days < 60) return messages.aboutAMonth;
  // Months count as 30 days and years as 365: 60 days gives 2 months, 364 days gives 12.
  if (days < 365) return n(messages.months, days / 30);
  if (days / 365 < 2) return messages.aboutAYear;
  return n(messages.years, days / 365);
}

/** "hace 2 horas", "dentro de 3 días": the distance from now in the locale's messages. */
export function relativeTime(date: Date, locale: string, nowMs: number = Date.now()): string {
  setLocaleMessages('es', esMessages);
  setLocaleMessages('es_short', esShortMessages);
  let messages = localeMessages.get(locale);
  if (!messages) {
    console.warn(
      `Locale [${locale}] has not been added, using [${DEFAULT_LOCALE}] as fallback. To add a locale use [setLocaleMessages]`,
    );
    messages = enMessages;
  }
  // Positive for the past. The sign is kept in `ahead` before it is removed, since middleText
  // expects a distance of zero or more; an equal moment counts as past.
  let elapsed = Math.floor(nowMs) - Math.floor(date.getTime());
  const ahead = elapsed < 0;
  if (ahead) elapsed = -elapsed;
  const prefix = ahead ? messages.prefixFromNow : messages.prefixAgo;
  const suffix = ahead ? messages.suffixFromNow : messages.suffixAgo;
  // Dropping empty parts avoids stray spaces: the short set gives "10 min", the English one "2
  // hours ago".
  return [prefix, middleText(messages, elapsed), suffix].filter((part) => part !== '').join(' ');
}
