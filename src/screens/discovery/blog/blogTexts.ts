import type { BlogsRecord } from '@/backend/records/BlogsRecord';
import { formatDateTime } from '@/shared/format/formatDateTime';

/** The creation date as a card and the article show it; empty without a date. */
export function blogDateText(blog: BlogsRecord, locale: string): string {
  return formatDateTime('yMMMd', blog.createdAt, locale);
}

/** "Relato de 6 min"; 0 when the article gives no reading time. */
export function readingTimeText(blog: BlogsRecord): string {
  return `Relato de ${blog.minutesToRead} min`;
}
