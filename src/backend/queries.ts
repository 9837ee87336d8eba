import { firstValueFrom, Observable } from 'rxjs';
import {
  collection,
  errorText,
  platform,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from '../platform';
import { asError, type LiveStream } from './liveStream';
import type { DocumentRecord } from './records/DocumentRecord';
import { EventsRecord } from './records/EventsRecord';
import { TicketsRecord } from './records/TicketsRecord';
import { WaitingListRecord } from './records/WaitingListRecord';
import type { PagedListController } from './pagedList';
import type { SubscriptionList } from './subscriptionList';

/** Adds a screen's filters and ordering to the collection (or collection group) it is given. */
export type QueryBuilder = (collection: Query) => Query;

/** Builds a record from a document snapshot; throws when the document does not convert. */
export type RecordReader<R> = (snapshot: DocumentSnapshot) => R;

/** Documents per page of a paged query. */
export const PAGE_SIZE = 2;

/** The records of a snapshot, in order; a document that does not convert is reported and left out. */
export function recordsOf<R>(snapshot: QuerySnapshot, reader: RecordReader<R>): R[] {
  const records: R[] = [];
  for (const document of snapshot.docs) {
    try {
      records.push(reader(document));
    } catch (error) {
      console.warn(`Error serializing doc ${document.ref.path}:\n${errorText(error)}`);
    }
  }
  return records;
}

function buildQuery(queryBuilder: QueryBuilder, limit: number, source: Query): Query {
  const query = queryBuilder(source);
  return limit > 0 ? query.limit(limit) : query;
}

/** Snapshots of a query; a stream error ends the stream (used where a failure must reach the caller). */
function querySnapshots(query: Query): Observable<QuerySnapshot> {
  return new Observable<QuerySnapshot>((subscriber) =>
    platform().store.onQuerySnapshot(
      query,
      (snapshot) => subscriber.next(snapshot),
      (error) => subscriber.error(error),
    ),
  );
}

/**
 * Live records of a query. A stream error is printed with "Error querying " and the collection
 * and handed to the listener's onError; the stream stays open.
 */
function liveRecords<R>(query: Query, reader: RecordReader<R>, source: Query): LiveStream<R[]> {
  return {
    listen(onNext, onError) {
      const report = (error: unknown) => {
        console.warn(`Error querying ${String(source)}: ${errorText(error)}`);
        onError(asError(error));
      };
      try {
        return platform().store.onQuerySnapshot(query, (snapshot) => onNext(recordsOf(snapshot, reader)), report);
      } catch (error) {
        // An invalid query is refused before it runs; report it later, as a stream error comes,
        // so the listener already holds its handle.
        let listening = true;
        queueMicrotask(() => {
          if (listening) report(error);
        });
        return () => {
          listening = false;
        };
      }
    },
  };
}

/** The records of one read of the query (server first, then the local cache). A failed read rejects. */
export async function fetchQuery<R>(
  queryBuilder: QueryBuilder,
  limit: number,
  reader: RecordReader<R>,
  source: Query,
): Promise<R[]> {
  const snapshot = await platform().store.getDocs(buildQuery(queryBuilder, limit, source));
  return recordsOf(snapshot, reader);
}

/** The records of the query on its first snapshot and on every change; a failed read goes to onError. */
export function watchQuery<R>(
  queryBuilder: QueryBuilder,
  limit: number,
  reader: RecordReader<R>,
  source: Query,
): LiveStream<R[]> {
  return liveRecords(buildQuery(queryBuilder, limit, source), reader, source);
}

/** Tickets of one event (given its reference as parent) or, without a parent, of every event. */
export function fetchTickets(
  queryBuilder: QueryBuilder,
  options: { limit?: number; parent?: DocumentReference | null } = {},
): Promise<TicketsRecord[]> {
  return fetchQuery(
    queryBuilder,
    options.limit ?? -1,
    TicketsRecord.fromDocument,
    TicketsRecord.collectionFor(options.parent),
  );
}

/** The signed-in user's entry (if any) on an event's waiting list, live. */
export function watchWaitingListEntry(
  parent: DocumentReference,
  queryBuilder: QueryBuilder,
): LiveStream<WaitingListRecord[]> {
  return watchQuery(queryBuilder, 1, WaitingListRecord.fromDocument, parent.collection('waitingList'));
}

/** One page of a paged query. */
export interface QueryPage<R> {
  readonly records: R[];
  /** The page's records, one list per snapshot, and its read failures; each listener starts its own live query. */
  readonly liveRecords: LiveStream<R[]>;
  /** The last document of the page, or null when the page is empty. */
  readonly nextPageMarker: DocumentSnapshot | null;
}

/** The page of PAGE_SIZE documents after the marker (the first page without one). A failed first snapshot rejects. */
export async function fetchQueryPage<R>(
  queryBuilder: QueryBuilder,
  nextPageMarker: DocumentSnapshot | null | undefined,
  source: Query,
  reader: RecordReader<R>,
): Promise<QueryPage<R>> {
  let query = queryBuilder(source).limit(PAGE_SIZE);
  if (nextPageMarker) query = query.startAfter(nextPageMarker);
  const first = await firstValueFrom(querySnapshots(query));
  return {
    records: recordsOf(first, reader),
    liveRecords: liveRecords(query, reader, source),
    nextPageMarker: first.docs.length > 0 ? first.docs[first.docs.length - 1] : null,
  };
}

/** Items by reference path, each at its first position holding its latest value. */
function withoutDuplicates<R extends DocumentRecord>(items: readonly R[]): R[] {
  const byPath = new Map<string, R>();
  for (const item of items) byPath.set(item.reference.path, item);
  return [...byPath.values()];
}

/** Puts a page's live changes into the list in place; documents the list does not hold are ignored. */
function applyLiveRecords(
  controller: PagedListController<EventsRecord, DocumentSnapshot>,
  records: readonly EventsRecord[],
): void {
  for (const record of records) {
    const items = [...(controller.itemList ?? [])];
    const positions = new Map<string, number>();
    items.forEach((item, i) => positions.set(item.reference.id, i));
    const at = positions.get(record.reference.id);
    if (at === undefined) continue;
    items[at] = record;
    controller.itemList = withoutDuplicates(items);
  }
}

/**
 * Loads the page of "events" after the marker into the controller and keeps it live: every
 * change of the page's documents replaces them in place, and a failed live read becomes the
 * controller's error. The live listener joins the list of subscriptions, which its owner cancels.
 */
export async function fetchEventsPage(
  controller: PagedListController<EventsRecord, DocumentSnapshot>,
  nextPageMarker: DocumentSnapshot | null | undefined,
  queryBuilder: QueryBuilder,
  subscriptions: SubscriptionList,
): Promise<QueryPage<EventsRecord>> {
  const page = await fetchQueryPage(queryBuilder, nextPageMarker, collection('events'), EventsRecord.fromDocument);
  controller.appendPage(page.records, page.nextPageMarker);
  subscriptions.add(
    page.liveRecords.listen(
      (records) => applyLiveRecords(controller, records),
      (error) => controller.reportError(error),
    ),
  );
  return page;
}

/** Where a paged list keeps the query it pages through. */
export interface RememberedQueryHolder {
  pagingQuery: Query | null;
}

/**
 * The query builder of a paged event list: it ignores the collection it is given and returns the
 * holder's query, storing `initialQuery` there on first use.
 */
export function rememberedQueryBuilder(holder: RememberedQueryHolder, initialQuery: Query): QueryBuilder {
  return () => {
    holder.pagingQuery ??= initialQuery;
    return holder.pagingQuery;
  };
}
