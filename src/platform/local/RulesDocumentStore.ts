import type { AuthAccount } from '../auth/AuthService';
import type { DocumentStore, ReadOptions } from '../database/DocumentStore';
import type { DocumentData, DocumentReference, DocumentSnapshot, Query, QuerySnapshot } from '../database/references';
import { PlatformError, type Unsubscribe } from '../errors';
import type { LocalDocumentStore } from './LocalDocumentStore';

/** Collections (by id, at any depth) whose documents only the user named by their "userId" may read. */
const OWNER_ONLY = new Set(['orders', 'consumptionsOrders', 'resellOrders']);

function denied(what: string): PlatformError {
  return new PlatformError('permission-denied', `Missing or insufficient permissions (${what}).`);
}

function collectionIdOf(documentPath: string): string {
  const segments = documentPath.split('/');
  return segments[segments.length - 2];
}

/**
 * An owner-only document is readable by its signed-in owner alone. A missing one reads as missing
 * to a signed-in reader (it shows nothing), so an owner's listener follows a deletion and a return.
 */
function mayReadDocument(snapshot: DocumentSnapshot, uid: string | null): boolean {
  if (!OWNER_ONLY.has(collectionIdOf(snapshot.ref.path))) return true;
  return uid !== null && (!snapshot.exists || snapshot.get('userId') === uid);
}

/** As on the hosted backend, a query is judged by what it could return: on an owner-only collection it must ask for the reader's own "userId". */
function mayRunQuery(query: Query, uid: string | null): boolean {
  const source = query.source;
  const collectionId = source.kind === 'group' ? source.collectionId : source.path.split('/').pop()!;
  if (!OWNER_ONLY.has(collectionId)) return true;
  return uid !== null && query.filters.some((f) => f.field === 'userId' && f.op === '==' && f.value === uid);
}

function reportTo(onError: ((error: Error) => void) | undefined, error: Error): void {
  if (onError) onError(error);
  else console.error('Uncaught error in snapshot listener:', error);
}

/**
 * The document store as the app's clients see it: the embedded store behind the hosted backend's
 * owner-only read rules on orders, consumption orders and resale orders. Writes pass unchanged;
 * the embedded cloud functions work on the store itself, as a server does.
 */
export class RulesDocumentStore implements DocumentStore {
  constructor(
    readonly server: LocalDocumentStore,
    private readonly auth: { readonly currentUser: AuthAccount | null },
  ) {}

  private get uid(): string | null {
    return this.auth.currentUser?.uid ?? null;
  }

  async getDoc(ref: DocumentReference, options?: ReadOptions): Promise<DocumentSnapshot> {
    const snapshot = await this.server.getDoc(ref, options);
    if (!mayReadDocument(snapshot, this.uid)) throw denied(snapshot.ref.path);
    return snapshot;
  }

  async getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    if (!mayRunQuery(query, this.uid)) throw denied(String(query));
    return this.server.getDocs(query, options);
  }

  onDocSnapshot(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.guardedWatch(
      (next, fail) => this.server.onDocSnapshot(ref, next, fail),
      (snapshot) => (mayReadDocument(snapshot, this.uid) ? null : denied(snapshot.ref.path)),
      onNext,
      onError,
    );
  }

  onQuerySnapshot(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // Judged again at each delivery: the reader may have changed since the listen began.
    return this.guardedWatch(
      (next, fail) => this.server.onQuerySnapshot(query, next, fail),
      () => (mayRunQuery(query, this.uid) ? null : denied(String(query))),
      onNext,
      onError,
    );
  }

  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return this.server.setDoc(ref, data, options);
  }

  createDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    return this.server.createDoc(ref, data);
  }

  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    return this.server.updateDoc(ref, data);
  }

  deleteDoc(ref: DocumentReference): Promise<void> {
    return this.server.deleteDoc(ref);
  }

  /** Stores a document at once (test and demo data), past the rules. */
  seed(path: string, data: DocumentData): void {
    this.server.seed(path, data);
  }

  /** Test switch of the store itself (see LocalDocumentStore.failNextRead). */
  failNextRead(path: string, code: string): void {
    this.server.failNextRead(path, code);
  }

  /** A listener of the store whose deliveries are checked first; a refused one ends it with the error, as on the hosted store. */
  private guardedWatch<T>(
    listen: (next: (value: T) => void, fail: (error: Error) => void) => Unsubscribe,
    refusal: (value: T) => Error | null,
    onNext: (value: T) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    let ended = false;
    const stop = listen(
      (value) => {
        if (ended) return;
        const error = refusal(value);
        if (error === null) {
          onNext(value);
          return;
        }
        ended = true;
        stop();
        reportTo(onError, error);
      },
      (error) => {
        if (ended) return;
        ended = true;
        reportTo(onError, error);
      },
    );
    return () => {
      ended = true;
      stop();
    };
  }
}
