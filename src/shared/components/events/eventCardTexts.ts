import type { EventsRecord } from '@/backend/records/EventsRecord';
import { formatDateTime } from '../../format/formatDateTime';

/** The date word of an event that has started and not ended. */
export const RUNNING_TEXT = 'En curso';

export interface SubtitleFacts {
  readonly location: string;
  readonly dateText: string;
  readonly isConcurrent: boolean;
  readonly start: Date | null;
  readonly end: Date | null;
}

/**
 * The card's place and date line, decided at `now`: the place alone for a concurrent event, else
 * the place and the date, or "En curso" from the start to the end (both included). An event
 * without an end runs from its start on; an empty part is left out with its separator.
 */
export function eventSubtitleText(facts: SubtitleFacts, now: Date = new Date()): string {
  if (facts.isConcurrent) return facts.location;
  const t = now.getTime();
  const notYet = facts.start !== null && facts.start.getTime() > t;
  const over = facts.end !== null && facts.end.getTime() < t;
  const running = facts.start !== null && !notYet && !over;
  const when = running ? RUNNING_TEXT : facts.dateText;
  return [facts.location, when].filter((part) => part !== '').join(' | ');
}

/** What the card hands its subtitle line. */
export function subtitleFactsOf(event: EventsRecord, locale: string): SubtitleFacts {
  return {
    location: event.location.name,
    dateText: formatDateTime('MMMEd', event.info.start, locale),
    isConcurrent: event.info.isConcurrent,
    start: event.info.start ?? null,
    end: event.info.end ?? null,
  };
}

/**
 * The featured card's date line: none for a concurrent event (or one without a start), the date
 * while it lies ahead, "En curso" once it has started, even when it has ended.
 */
export function featuredDateText(event: EventsRecord, locale: string, now: Date = new Date()): string {
  const start = event.info.start;
  if (event.info.isConcurrent || !start) return '';
  return start.getTime() > now.getTime() ? formatDateTime('MMMEd', start, locale) : RUNNING_TEXT;
}
