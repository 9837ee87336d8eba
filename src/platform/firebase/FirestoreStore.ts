/*
 * Implements the document store on Firestore by translating in both directions at its edge.
 * References, queries and values are turned into SDK objects before a call, and snapshots are
 * wrapped so that their values are turned back when read. Reads, writes and listener failures come
 * out as PlatformErrors with unprefixed codes. Queries pass through planQuery first, and the two
 * listener methods share one helper that handles queries which cannot be built.
 */
import {
  collection as sdkCollection,
  collectionGroup as sdkCollectionGroup,
  deleteDoc as sdkDeleteDoc,
  deleteField as sdkDeleteField,
  doc as sdkDoc,
  documentId,
  DocumentReference as SdkDocumentReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  GeoPoint as SdkGeoPoint,
  getDoc as sdkGetDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs as sdkGetDocs,
  getDocsFromCache,
  getDocsFromServer,
  limit as sdkLimit,
  onSnapshot,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  type Query as SdkQuery,
  type QueryConstraint,
  runTransaction,
  serverTimestamp as sdkServerTimestamp,
  setDoc as sdkSetDoc,
  startAfter as sdkStartAfter,
  Timestamp as SdkTimestamp,
  updateDoc as sdkUpdateDoc,
  where as sdkWhere,
} from 'firebase/firestore';

import { errorText, PlatformError, type Unsubscribe } from '../errors';
import type { DocumentStore, ReadOptions } from '../database/DocumentStore';
import { documentPath, splitFieldPath } from '../database/paths';
import { planQuery } from '../database/queryPlan';
import {
  DocumentReference,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from '../database/references';
import { isPlainMap } from '../database/valueOrder';
import { FieldSentinel, GeoPoint, Timestamp } from '../database/values';

/** An SDK error (or any other) as a PlatformError with the store's code, without a "firestore/" prefix. */
export function toPlatformError(error: unknown): PlatformError {
  // Returned unchanged, so errors raised on purpose inside the try blocks, such as
  // 'already-exists', keep their code when they pass through the catch.
  if (error instanceof PlatformError) return error;
  // Any thrown value is accepted, even null or a string; without a string code it becomes
  // 'unknown'.
  const code = typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : 'unknown';
  const message = errorText(error);
  // Only a leading "firestore/" is cut: 'firestore/permission-denied' becomes 'permission-denied',
  // and 'not-found' stays as it is.
  return new PlatformError(code.replace(/^firestore\//, ''), message, error);
}

/** Our stored values as the SDK's, recursively through maps and arrays. */
export function toSdkValue(db: Firestore, value: unknown): unknown {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  // An SDK reference belongs to one database, which is why db is passed down through the
  // recursion.
  if (value instanceof DocumentReference) return sdkDoc(db, value.path);
  // Every kind other than 'delete' becomes a server timestamp, so a new kind of marker needs its
  // own case here.
  if (value instanceof FieldSentinel) return value.kind === 'delete' ? sdkDeleteField() : sdkServerTimestamp();
  if (Array.isArray(value)) return value.map((item) => toSdkValue(db, item));
  if (isPlainMap(value)) {
    // A new object is filled, so the caller's data is never modified.
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = toSdkValue(db, item);
    return out;
  }
  // Anything else goes as it is; the SDK accepts or rejects it (Dates become timestamps).
  return value;
}

/** The SDK's values as ours, recursively through maps and arrays. */
export function fromSdkValue(value: unknown): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  // Only the path is kept; the reference no longer remembers its SDK database and is bound to one
  // again when written.
  if (value instanceof SdkDocumentReference) return new DocumentReference(value.path);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (isPlainMap(value)) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromSdkValue(item);
    return out;
  }
  // Strings, numbers, booleans, null and SDK types without a case above come back untouched.
  return value;
}

/** A snapshot of the hosted store; keeps the SDK's own so a later startAfter uses it. */
export class FirestoreDocumentSnapshot implements DocumentSnapshot {
  readonly ref: DocumentReference;

  /**
   * The SDK snapshot is public because sdkQuery passes it to startAfter when this snapshot serves
   * as a cursor.
   */
  constructor(readonly sdk: SdkDocumentSnapshot) {
    this.ref = new DocumentReference(sdk.ref.path);
  }

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.sdk.exists();
  }

  data(): DocumentData | undefined {
    const data = this.sdk.data();
    // A missing document gives undefined, which is different from an existing document with no
    // fields, which gives an empty object. Conversion runs again on each call, so every caller
    // gets its own copy.
    return data === undefined ? undefined : (fromSdkValue(data) as DocumentData);
  }

  get(field: string): unknown {
    // The result is dropped: the call matters only for the path checks it makes before the SDK
    // sees the field.
    splitFieldPath(field);
    return fromSdkValue(this.sdk.get(field));
  }
}

function querySnapshotOf(docs: readonly SdkDocumentSnapshot[]): QuerySnapshot {
  const wrapped = docs.map((d) => new FirestoreDocumentSnapshot(d));
  return { docs: wrapped, size: wrapped.length, empty: wrapped.length === 0 };
}

/** The document store on the hosted Firestore, through the modular SDK. */
export class FirestoreStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  async getDoc(ref: DocumentReference, options?: ReadOptions): Promise<DocumentSnapshot> {
    try {
      const target = this.sdkRef(ref);
      // Without a source the SDK's default read is used, which may answer from the cache when the
      // server cannot be reached; 'server' and 'cache' force one side and fail if it cannot
      // answer.
      const read =
        options?.source === 'server' ? getDocFromServer : options?.source === 'cache' ? getDocFromCache : sdkGetDoc;
      return new FirestoreDocumentSnapshot(await read(target));
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  async getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    try {
      // Built inside the try, so a rejected query surfaces as a rejected promise, just like a
      // failed read.
      const target = this.sdkQuery(query);
      const read =
        options?.source === 'server' ? getDocsFromServer : options?.source === 'cache' ? getDocsFromCache : sdkGetDocs;
      return querySnapshotOf((await read(target)).docs);
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  onDocSnapshot(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      () => this.sdkRef(ref),
      (target, report) =>
        onSnapshot(
          target,
          { includeMetadataChanges: false },
          {
            next: (snapshot) => onNext(new FirestoreDocumentSnapshot(snapshot)),
            error: report,
          },
        ),
      onError,
    );
  }

  onQuerySnapshot(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      () => this.sdkQuery(query),
      (target, report) =>
        onSnapshot(
          target,
          { includeMetadataChanges: false },
          {
            // Each event carries the full current result, not just the changed documents.
            next: (snapshot) => onNext(querySnapshotOf(snapshot.docs)),
            error: report,
          },
        ),
      onError,
    );
  }

  async setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    try {
      const target = this.sdkRef(ref);
      const value = toSdkValue(this.db, data) as DocumentData;
      // With merge, fields not named in the data are kept; without it the whole document is
      // replaced. Both create the document if it does not exist.
      await (options?.merge ? sdkSetDoc(target, value, { merge: true }) : sdkSetDoc(target, value));
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  async createDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    try {
      const target = this.sdkRef(ref);
      // Converted outside the transaction, since the SDK may run the callback again after a
      // conflict and the value is the same each time.
      const value = toSdkValue(this.db, data) as DocumentData;
      await runTransaction(this.db, async (tx) => {
        // The read and the write share a transaction, so two clients creating the same document
        // cannot both succeed. A plain set would silently overwrite, and the SDK requires reads to
        // come before writes.
        const existing = await tx.get(target);
        if (existing.exists()) throw new PlatformError('already-exists', `Document already exists: ${ref.path}`);
        tx.set(target, value);
      });
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  async updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    try {
      const target = this.sdkRef(ref);
      // Firestore rejects an update of a document that does not exist, and keys with dots address
      // nested fields instead of replacing the whole map.
      await sdkUpdateDoc(target, toSdkValue(this.db, data) as DocumentData);
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    try {
      // Deleting a document that does not exist succeeds in Firestore, so no existence check is
      // made.
      await sdkDeleteDoc(this.sdkRef(ref));
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  private sdkRef(ref: DocumentReference) {
    // Operations on single documents take their reference from here, so the path passes through
    // documentPath before reaching the SDK.
    return sdkDoc(this.db, documentPath(ref.path));
  }

  /** Our query as the SDK's, after the same checks the local store makes. */
  sdkQuery(query: Query): SdkQuery {
    const plan = planQuery(query);
    const base =
      plan.source.kind === 'collection'
        ? sdkCollection(this.db, plan.source.path)
        : sdkCollectionGroup(this.db, plan.source.collectionId);
    // Filter values are converted too, so a Timestamp or a reference is compared as the stored SDK
    // type.
    const constraints: QueryConstraint[] = plan.filters.map((f) =>
      sdkWhere(f.field, f.op, toSdkValue(this.db, f.value)),
    );
    const after = plan.startAfter;
    // With its own snapshot the SDK reads the cursor values and adds the document key as the
    // tie-breaker, so only the orders the caller wrote are needed.
    if (after instanceof FirestoreDocumentSnapshot) {
      for (const o of query.orders) constraints.push(sdkOrderBy(o.field, o.direction));
      constraints.push(sdkStartAfter(after.sdk));
    } else if (after) {
      // A snapshot from elsewhere: spell out the whole order, key included, and start after its values.
      if (!after.exists)
        throw new PlatformError('not-found', "Can't use a DocumentSnapshot that doesn't exist for startAfter().");
      // Values are collected in the same sequence as the orderBy constraints below, because
      // startAfter matches them by position.
      const values = plan.orders.map((o) => {
        const value = after.get(o.field);
        // Null is a valid cursor value in Firestore and passes; only an absent field stops the
        // query, since it has no place in that order.
        if (value === undefined) {
          throw new PlatformError(
            'invalid-argument',
            `Invalid query. You are trying to start a query using a document for which the field '${o.field}' (used as the orderBy) does not exist.`,
          );
        }
        return toSdkValue(this.db, value);
      });
      for (const o of plan.orders) constraints.push(sdkOrderBy(o.field, o.direction));
      // The key separates documents with equal values. Ordering by 'a' after events/e1 with a = 5
      // gives orderBy a, orderBy the key, then startAfter(5, 'e1'), so another document with a = 5
      // and a later key is not skipped.
      constraints.push(sdkOrderBy(documentId(), plan.keyDirection));
      // A collection group spans many parents, so its key has to be the full document path; within
      // one collection the plain id is enough.
      const key = plan.source.kind === 'group' ? documentPath(after.ref.path) : after.ref.id;
      constraints.push(sdkStartAfter(...values, key));
    } else {
      for (const o of query.orders) constraints.push(sdkOrderBy(o.field, o.direction));
    }
    // Null means no limit, so the check compares with null and does not rely on the number being
    // truthy.
    if (plan.limit !== null) constraints.push(sdkLimit(plan.limit));
    return sdkQuery(base, ...constraints);
  }

  /** Starts an SDK listener; a query that fails to build reaches onError asynchronously, like a stream error. */
  private listen<T>(
    build: () => T,
    start: (target: T, report: (error: Error) => void) => Unsubscribe,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // Shared by build failures and stream errors, so onError gets a PlatformError in both cases;
    // without a handler the failure is logged, not lost.
    const report = (error: unknown) => {
      const failure = toPlatformError(error);
      if (onError) onError(failure);
      else console.error('Uncaught error in snapshot listener:', failure);
    };
    let target: T;
    try {
      target = build();
    } catch (error) {
      let active = true;
      // Reporting waits for a microtask so that the subscriber already holds the unsubscribe
      // function. If it unsubscribes before then, active is false and onError is not called.
      void Promise.resolve().then(() => active && report(error));
      return () => {
        active = false;
      };
    }
    // Reached only with a target that was built, and the SDK's unsubscribe function goes straight
    // to the caller.
    return start(target, report);
  }
}
