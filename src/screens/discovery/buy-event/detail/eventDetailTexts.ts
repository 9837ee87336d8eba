import { formatDateTime } from '@/shared/format/formatDateTime';

/** The marker that stored descriptions use for a line break. */
export const LINE_BREAK_MARKER = '!&!';
/** How many UTF-16 code units a closed description shows before "…". */
export const DESCRIPTION_CUT = 250;
/** The maps search page the address row opens. */
export const MAPS_SEARCH_BASE = 'https://www.google.com/maps/search/';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The date row: "martes, 23 de abril, 22:00 - 23:30" on one day, else both long dates with their
 * times, the dash followed by two blanks. Without a start or an end there is no row ("").
 */
export function eventDateText(start: Date | undefined, end: Date | undefined, locale: string): string {
  if (!start || !end) return '';
  const from = `${formatDateTime('MMMMEEEEd', start, locale)}, ${formatDateTime('Hm', start, locale)}`;
  if (sameDay(start, end)) return `${from} - ${formatDateTime('Hm', end, locale)}`;
  return `${from} -  ${formatDateTime('MMMMEEEEd', end, locale)}, ${formatDateTime('Hm', end, locale)}`;
}

/** The shortest text that reads back as the number, with ".0" for a whole one. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The maps search of the venue's coordinates; null for an event without a place (both 0, the
 * value of an absent location) or with a coordinate that is no number, so no map of the sea off
 * Africa is offered.
 */
export function mapSearchLink(lat: number, lng: number): string | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return `${MAPS_SEARCH_BASE}?api=1&query=${coordinateText(lat)},${coordinateText(lng)}`;
}

/** The description as shown: markers as line breaks, cut at 250 code units and "…" while closed. */
export function descriptionText(description: string, expanded: boolean): string {
  const text = description.split(LINE_BREAK_MARKER).join('\n');
  if (expanded || text.length <= DESCRIPTION_CUT) return text;
  return `${text.slice(0, DESCRIPTION_CUT)}…`;
}

/** Whether the closed description hides part of the text, so the block offers to open. */
export function descriptionIsCut(description: string): boolean {
  return description.split(LINE_BREAK_MARKER).join('\n').length > DESCRIPTION_CUT;
}
