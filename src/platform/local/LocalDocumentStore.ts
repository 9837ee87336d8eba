import { PlatformError, type Unsubscribe } from '../errors';
import type { DocumentStore, ReadOptions } from '../database/DocumentStore';
import { documentPath, splitFieldPath } from '../database/paths';
import { planQuery, type PlannedFilter, type QueryPlan } from '../database/queryPlan';
import {
  DocumentReference,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from '../database/references';
import { compareValues, comparePaths, describeValue, isPlainMap, queryEquals, typeRank } from '../database/valueOrder';
import { FieldSentinel, GeoPoint, Timestamp } from '../database/values';
import { ChangeSignal } from './ChangeSignal';

/** Marks a field to remove in the list of field writes. */
const DELETE = Symbol('delete');

type FieldWrite = { readonly segments: readonly string[]; readonly value: unknown };

interface EncodeContext {
  readonly now: Timestamp;
  /** Where deleteField() may stand: nowhere, here as a whole update value (not below it), or anywhere in a merge. */
  readonly deletes: 'none' | 'top' | 'below-top' | 'anywhere';
  readonly field: string;
  readonly inArray: boolean;
  readonly forQuery?: boolean;
}

function invalidData(message: string, field: string): PlatformError {
  return new PlatformError('invalid-argument', `Invalid data. ${message}${field ? ` (found in field ${field})` : ''}`);
}

/** A checked deep copy of a value to store; Dates become Timestamps and sentinels are resolved. */
function encodeValue(value: unknown, ctx: EncodeContext): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
    return value;
  // The hosted store keeps timestamps to the microsecond.
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds - (value.nanoseconds % 1000));
  if (value instanceof GeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return new DocumentReference(value.path);
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalidData('Invalid Date.', ctx.field);
    return Timestamp.fromDate(value);
  }
  if (value instanceof FieldSentinel) {
    const name = value.kind === 'delete' ? 'deleteField()' : 'serverTimestamp()';
    if (ctx.forQuery) throw invalidData(`${name} can only be used with updateDoc() and setDoc().`, ctx.field);
    if (ctx.inArray) throw invalidData(`${name} is not supported inside arrays.`, ctx.field);
    if (value.kind === 'serverTimestamp') return ctx.now;
    if (ctx.deletes === 'none')
      throw invalidData(
        'deleteField() can only be used with updateDoc() and setDoc() with { merge: true }.',
        ctx.field,
      );
    if (ctx.deletes === 'below-top')
      throw invalidData('deleteField() can only appear at the top level of the update data.', ctx.field);
    return DELETE;
  }
  if (Array.isArray(value)) {
    if (ctx.inArray && !ctx.forQuery) throw invalidData('Nested arrays are not supported.', ctx.field);
    return value.map((item) => encodeValue(item, { ...ctx, inArray: true }));
  }
  if (isPlainMap(value)) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) {
      if (key === '') throw invalidData('Document fields must not be empty.', ctx.field);
      const field = ctx.field ? `${ctx.field}.${key}` : key;
      const deletes = ctx.deletes === 'top' ? 'below-top' : ctx.deletes;
      out[key] = encodeValue(item, { ...ctx, field, deletes, inArray: false });
    }
    return out;
  }
  throw invalidData(`Unsupported field value: ${describeValue(value)}.`, ctx.field);
}

/** A deep copy of a stored value, keeping the value classes. */
function copyValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return new DocumentReference(value.path);
  if (Array.isArray(value)) return value.map(copyValue);
  if (isPlainMap(value)) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = copyValue(item);
    return out;
  }
  return value;
}

/** Strict structural equality of stored values (what decides whether a listener hears of a write). */
function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return Object.is(a, b);
  if (a === b) return true;
  if (a instanceof Timestamp) return b instanceof Timestamp && a.isEqual(b);
  if (a instanceof GeoPoint) return b instanceof GeoPoint && a.isEqual(b);
  if (a instanceof DocumentReference) return b instanceof DocumentReference && a.isEqual(b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (isPlainMap(a) && isPlainMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && sameValue(a[k], b[k]));
  }
  return false;
}

function readField(data: DocumentData | undefined, segments: readonly string[]): unknown {
  let current: unknown = data;
  for (const segment of segments) {
    if (!isPlainMap(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

function writeField(data: DocumentData, segments: readonly string[], value: unknown): void {
  let current = data;
  for (const segment of segments.slice(0, -1)) {
    if (!isPlainMap(current[segment])) {
      // Removing below a field that is not a map removes nothing.
      if (value === DELETE) return;
      current[segment] = {};
    }
    current = current[segment] as DocumentData;
  }
  const last = segments[segments.length - 1];
  if (value === DELETE) delete current[last];
  else current[last] = value;
}

/** The leaf writes of a merge: nested non-empty maps merge, everything else replaces. */
function mergeWrites(data: DocumentData, prefix: readonly string[] = []): FieldWrite[] {
  const writes: FieldWrite[] = [];
  for (const [key, value] of Object.entries(data)) {
    const segments = [...prefix, key];
    if (isPlainMap(value) && Object.keys(value).length > 0) writes.push(...mergeWrites(value, segments));
    else writes.push({ segments, value });
  }
  return writes;
}

function requireMap(data: unknown, method: string): DocumentData {
  if (!isPlainMap(data)) {
    throw new PlatformError(
      'invalid-argument',
      `${method}() requires its data to be an object, but it was: ${describeValue(data)}`,
    );
  }
  return data;
}

class LocalDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    /** The stored object; the store never changes it after the write, so it can be shared. */
    private readonly stored: DocumentData | undefined,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    return this.stored === undefined ? undefined : (copyValue(this.stored) as DocumentData);
  }

  get(field: string): unknown {
    return copyValue(readField(this.stored, splitFieldPath(field)));
  }
}

class LocalQuerySnapshot implements QuerySnapshot {
  constructor(readonly docs: readonly LocalDocumentSnapshot[]) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }
}

function matchesFilter(value: unknown, filter: PlannedFilter): boolean {
  if (value === undefined) return false;
  switch (filter.op) {
    case '==':
      return queryEquals(value, filter.value);
    case '!=':
      return value !== null && compareValues(value, filter.value) !== 0;
    case 'in':
      // Unlike '==', the hosted store never matches a stored null here, even with null in the list.
      return value !== null && (filter.value as unknown[]).some((candidate) => queryEquals(value, candidate));
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => queryEquals(item, filter.value));
    default: {
      if (typeRank(value) !== typeRank(filter.value)) return false;
      const c = compareValues(value, filter.value);
      return filter.op === '<' ? c < 0 : filter.op === '<=' ? c <= 0 : filter.op === '>' ? c > 0 : c >= 0;
    }
  }
}

type Row = { readonly path: string; readonly data: DocumentData; readonly values: readonly unknown[] };

function compareRows(plan: QueryPlan, a: Pick<Row, 'path' | 'values'>, b: Pick<Row, 'path' | 'values'>): number {
  for (let i = 0; i < plan.orders.length; i++) {
    const c = compareValues(a.values[i], b.values[i]);
    if (c !== 0) return plan.orders[i].direction === 'desc' ? -c : c;
  }
  const c = comparePaths(a.path, b.path);
  return plan.keyDirection === 'desc' ? -c : c;
}

/** The position a start-after snapshot stands at in the query's order, taken from its own data. */
function positionOf(plan: QueryPlan, snapshot: DocumentSnapshot): Pick<Row, 'path' | 'values'> {
  if (!snapshot.exists) {
    throw new PlatformError('not-found', "Can't use a DocumentSnapshot that doesn't exist for startAfter().");
  }
  const values = plan.orders.map((order) => {
    const value = snapshot.get(order.field);
    if (value === undefined) {
      throw new PlatformError(
        'invalid-argument',
        `Invalid query. You are trying to start a query using a document for which the field '${order.field}' (used as the orderBy) does not exist.`,
      );
    }
    return encodeValue(value, {
      now: Timestamp.now(),
      deletes: 'none',
      field: order.field,
      inArray: false,
      forQuery: true,
    });
  });
  return { path: documentPath(snapshot.ref.path), values };
}

// Runs for every stored document of every query: slices, no split arrays.
function inSource(path: string, plan: QueryPlan): boolean {
  const cut = path.lastIndexOf('/');
  if (plan.source.kind === 'group')
    return path.slice(path.lastIndexOf('/', cut - 1) + 1, cut) === plan.source.collectionId;
  return cut === plan.source.path.length && path.startsWith(plan.source.path);
}

interface Watch {
  refresh(): void;
}

/** What a query's read is known by for failNextRead: its collection's path, or a group's collection id. */
function sourceKey(query: Query): string {
  return query.source.kind === 'collection' ? query.source.path : query.source.collectionId;
}

/**
 * The document store in memory, answering as the hosted store does: same query semantics, same
 * error codes, snapshots delivered asynchronously and only when the data changes.
 */
export class LocalDocumentStore implements DocumentStore {
  /** Path → data. Stored objects are never changed in place: every write stores a new object. */
  private readonly docs = new Map<string, DocumentData>();
  private readonly watches = new Set<Watch>();
  private readonly readFailures = new Map<string, string>();
  private flushScheduled = false;
  /** Fires after every write, before listeners hear of it. */
  readonly changes = new ChangeSignal();

  async getDoc(ref: DocumentReference, _options?: ReadOptions): Promise<DocumentSnapshot> {
    this.takeReadFailure(documentPath(ref.path));
    return this.snapshotOf(ref);
  }

  async getDocs(query: Query, _options?: ReadOptions): Promise<QuerySnapshot> {
    this.takeReadFailure(sourceKey(query));
    return new LocalQuerySnapshot(this.runQuery(query));
  }

  onDocSnapshot(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    let first = true;
    let last: DocumentData | undefined;
    return this.watch(
      () => {
        if (first) this.takeReadFailure(documentPath(ref.path));
        const snapshot = this.snapshotOf(ref);
        const current = this.docs.get(snapshot.ref.path);
        if (!first && (current === last || sameValue(current, last))) return null;
        first = false;
        last = current;
        return snapshot;
      },
      onNext,
      onError,
    );
  }

  onQuerySnapshot(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    let last: { path: string; data: DocumentData }[] | null = null;
    return this.watch(
      () => {
        if (last === null) this.takeReadFailure(sourceKey(query));
        const docs = this.runQuery(query);
        const current = docs.map((d) => ({ path: d.ref.path, data: this.docs.get(d.ref.path)! }));
        const unchanged =
          last !== null &&
          last.length === current.length &&
          last.every(
            (prev, i) =>
              prev.path === current[i].path && (prev.data === current[i].data || sameValue(prev.data, current[i].data)),
          );
        if (unchanged) return null;
        last = current;
        return new LocalQuerySnapshot(docs);
      },
      onNext,
      onError,
    );
  }

  async setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    this.write(ref, (existing, now) => {
      const map = requireMap(data, 'setDoc');
      if (!options?.merge) return encodeValue(map, { now, deletes: 'none', field: '', inArray: false }) as DocumentData;
      const encoded = encodeValue(map, { now, deletes: 'anywhere', field: '', inArray: false }) as DocumentData;
      const next = copyValue(existing ?? {}) as DocumentData;
      for (const w of mergeWrites(encoded)) writeField(next, w.segments, w.value);
      return next;
    });
  }

  async createDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    this.write(ref, (existing, now) => {
      if (existing !== undefined) throw new PlatformError('already-exists', `Document already exists: ${ref.path}`);
      return encodeValue(requireMap(data, 'createDoc'), {
        now,
        deletes: 'none',
        field: '',
        inArray: false,
      }) as DocumentData;
    });
  }

  async updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    this.write(ref, (existing, now) => {
      const writes = Object.entries(requireMap(data, 'updateDoc')).map(([key, value]) => ({
        segments: splitFieldPath(key),
        value: encodeValue(value, { now, deletes: 'top', field: key, inArray: false }),
      }));
      if (existing === undefined) throw new PlatformError('not-found', `No document to update: ${ref.path}`);
      const next = copyValue(existing) as DocumentData;
      for (const w of writes) writeField(next, w.segments, w.value);
      return next;
    });
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    this.write(ref, () => undefined);
  }

  /** Stores a document at once (test and demo data); serverTimestamp() becomes now. */
  seed(path: string, data: DocumentData): void {
    this.write(
      new DocumentReference(path),
      (_existing, now) =>
        encodeValue(requireMap(data, 'seed'), { now, deletes: 'none', field: '', inArray: false }) as DocumentData,
    );
  }

  /** Removes every document; live listeners then see empty results. */
  clear(): void {
    this.docs.clear();
    this.changes.emit();
    this.scheduleFlush();
  }

  /** Every stored document, path first; the data objects are the stored ones, so copy before changing. */
  exportDocuments(): [path: string, data: DocumentData][] {
    return [...this.docs];
  }

  /** Replaces every document with kept ones (as encoded by this store); live listeners follow. */
  restoreDocuments(documents: Iterable<readonly [path: string, data: DocumentData]>): void {
    this.docs.clear();
    for (const [path, data] of documents) this.docs.set(documentPath(path), copyValue(data) as DocumentData);
    this.changes.emit();
    this.scheduleFlush();
  }

  /** What a read would answer now, spending no failure set by failNextRead (for test hooks). */
  peekDoc(ref: DocumentReference): DocumentSnapshot {
    return this.snapshotOf(ref);
  }

  /** What a query would answer now, spending no failure set by failNextRead (for test hooks). */
  peekQuery(query: Query): QuerySnapshot {
    return new LocalQuerySnapshot(this.runQuery(query));
  }

  /**
   * Test switch: the next read of a document path, or of a query on a collection path (a group's
   * collection id), fails with the code. Reads are one-shot reads and a listener's first snapshot.
   */
  failNextRead(path: string, code: string): void {
    this.readFailures.set(path.split('/').filter(Boolean).join('/'), code);
  }

  private takeReadFailure(key: string): void {
    const code = this.readFailures.get(key);
    if (code === undefined) return;
    this.readFailures.delete(key);
    throw new PlatformError(code, `Read of ${key} failed (${code}).`);
  }

  private snapshotOf(ref: DocumentReference): LocalDocumentSnapshot {
    const path = documentPath(ref.path);
    return new LocalDocumentSnapshot(new DocumentReference(path), this.docs.get(path));
  }

  private write(
    ref: DocumentReference,
    change: (existing: DocumentData | undefined, now: Timestamp) => DocumentData | undefined,
  ): void {
    const path = documentPath(ref.path);
    const next = change(this.docs.get(path), Timestamp.now());
    if (next === undefined) this.docs.delete(path);
    else this.docs.set(path, next);
    this.changes.emit();
    this.scheduleFlush();
  }

  private runQuery(query: Query): LocalDocumentSnapshot[] {
    const plan = planQuery(query);
    const queryContext = { now: Timestamp.now(), deletes: 'none', inArray: false, forQuery: true } as const;
    const filters = plan.filters.map((f) => ({
      ...f,
      value: encodeValue(f.value, { ...queryContext, field: f.field }),
    }));
    const after = plan.startAfter ? positionOf(plan, plan.startAfter) : null;

    let rows: Row[] = [];
    for (const [path, data] of this.docs) {
      if (!inSource(path, plan)) continue;
      if (!filters.every((f) => matchesFilter(readField(data, f.segments), f))) continue;
      const values = plan.orders.map((o) => readField(data, o.segments));
      if (values.some((v) => v === undefined)) continue;
      rows.push({ path, data, values });
    }
    rows.sort((a, b) => compareRows(plan, a, b));
    if (after) rows = rows.filter((row) => compareRows(plan, row, after) > 0);
    if (plan.limit !== null) rows = rows.slice(0, plan.limit);
    return rows.map((row) => new LocalDocumentSnapshot(new DocumentReference(row.path), row.data));
  }

  /**
   * Registers a listener whose `next` gives the value to deliver, or null when nothing changed.
   * Deliveries run in a microtask after the write, never inside it. After an error the listener
   * stops hearing changes, as the hosted store's listeners do.
   */
  private watch<T>(next: () => T | null, onNext: (value: T) => void, onError?: (error: Error) => void): Unsubscribe {
    const watch: Watch = {
      refresh: () => {
        let value: T | null;
        try {
          value = next();
        } catch (error) {
          this.watches.delete(watch);
          const failure = error instanceof Error ? error : new PlatformError('unknown', String(error));
          if (onError) onError(failure);
          else console.error('Uncaught error in snapshot listener:', failure);
          return;
        }
        if (value === null) return;
        try {
          onNext(value);
        } catch (error) {
          console.error('Uncaught error in snapshot listener:', error);
        }
      },
    };
    this.watches.add(watch);
    // Only the new listener's first snapshot: the others have heard of nothing new, and
    // re-running every live query for each new one grows with their number.
    void Promise.resolve().then(() => {
      if (this.watches.has(watch)) watch.refresh();
    });
    return () => {
      this.watches.delete(watch);
    };
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    // A promise job, not a timer: tests that fake timers still get their deliveries.
    void Promise.resolve().then(() => {
      this.flushScheduled = false;
      for (const watch of [...this.watches]) {
        if (this.watches.has(watch)) watch.refresh();
      }
    });
  }
}
