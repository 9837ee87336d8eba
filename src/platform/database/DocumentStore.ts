import type { Unsubscribe } from '../errors';
import type { DocumentData, DocumentReference, DocumentSnapshot, Query, QuerySnapshot } from './references';

export type ReadSource = 'default' | 'server' | 'cache';

export interface ReadOptions {
  /** "default": server first, then the local cache. */
  readonly source?: ReadSource;
}

/**
 * The hosted document database as the app uses it. References and queries are plain values
 * (see references.ts); every stored value is a plain JSON value, a Timestamp, a GeoPoint or a
 * DocumentReference. Errors are PlatformErrors with the store's codes ("not-found",
 * "already-exists", "invalid-argument", "permission-denied", "unavailable").
 */
export interface DocumentStore {
  getDoc(ref: DocumentReference, options?: ReadOptions): Promise<DocumentSnapshot>;
  getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot>;
  /**
   * Delivers the current state, then every data change. An error goes to onError, after which the
   * listener hears nothing more (as on the hosted store); calling the returned function stays safe.
   */
  onDocSnapshot(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onQuerySnapshot(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /** Full overwrite, or a merge of the given fields with merge: true. */
  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Create-only write: fails with "already-exists" when the document exists. */
  createDoc(ref: DocumentReference, data: DocumentData): Promise<void>;
  /** Dotted keys address nested fields; deleteField() removes one. Fails with "not-found". */
  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
}
