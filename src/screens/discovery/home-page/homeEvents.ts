import { fetchQuery, type QueryBuilder } from '@/backend/queries';
import { EventsRecord } from '@/backend/records/EventsRecord';
import type { UsersRecord } from '@/backend/records/UsersRecord';
import { hasListedStatus, LISTED_STATUSES } from '@/shared/events/eventStatus';
import { whereInList } from '@/shared/events/whereInList';

/** The most values the store takes in one "in" filter. */
export const MEMBERSHIP_FILTER_LIMIT = 30;

/** Featured events of a user without subscribed producers' events. */
export const LISTED_FEATURED_LIMIT = 5;

/** A one-shot read of "events"; -1 reads without a limit. */
export function fetchEvents(queryBuilder: QueryBuilder, limit = -1): Promise<EventsRecord[]> {
  return fetchQuery(queryBuilder, limit, EventsRecord.fromDocument, EventsRecord.collection);
}

/** The distinct producer ids of the user's subscriptions, in list order (absent ids as ""). */
export function subscribedProducerIds(user: UsersRecord | null): string[] {
  return [...new Set((user?.subscriptions ?? []).map((producer) => producer.id))];
}

const byStart = (a: EventsRecord, b: EventsRecord) =>
  (a.info.start?.getTime() ?? Infinity) - (b.info.start?.getTime() ?? Infinity);

/**
 * Events of the given producers, earliest start first. The store limits an "in" filter, so the
 * ids are asked in batches and the answers merged.
 */
export async function fetchSubscribedProducerEvents(producerIds: readonly string[]): Promise<EventsRecord[]> {
  const batches: string[][] = [];
  for (let i = 0; i < producerIds.length; i += MEMBERSHIP_FILTER_LIMIT) {
    batches.push(producerIds.slice(i, i + MEMBERSHIP_FILTER_LIMIT));
  }
  const answers = await Promise.all(
    batches.map((ids) => fetchEvents((events) => whereInList(events, 'producer.id', ids)!.orderBy('info.start'))),
  );
  const merged = new Map<string, EventsRecord>();
  for (const record of answers.flat()) merged.set(record.reference.path, record);
  return [...merged.values()].sort(byStart);
}

/** The first listed events by start. */
export function fetchListedEvents(limit = LISTED_FEATURED_LIMIT): Promise<EventsRecord[]> {
  return fetchEvents((events) => whereInList(events, 'info.status', LISTED_STATUSES)!.orderBy('info.start'), limit);
}

/**
 * The featured events: the listed events of the user's subscribed producers, all of them; when
 * there are none, the first five listed events.
 */
export async function fetchFeaturedEvents(user: UsersRecord | null): Promise<EventsRecord[]> {
  const producerIds = subscribedProducerIds(user);
  if (producerIds.length > 0) {
    const subscribed = (await fetchSubscribedProducerEvents(producerIds)).filter(hasListedStatus);
    if (subscribed.length > 0) return subscribed;
  }
  return fetchListedEvents();
}
