/*
 * Describes what to read or address as plain values, without performing any I/O. Each builder call
 * on a Query returns a new one with a single part extended or replaced, so a base query can be
 * shared and refined in several places. A CollectionReference is a Query with no conditions, and
 * it and DocumentReference lead to each other through doc, collection and parent. Their
 * constructors hold the path rule: an odd number of segments names a collection, an even number a
 * document.
 */
import { PlatformError } from '../errors';
import { autoId, splitPath } from './paths';

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';
export type Direction = 'asc' | 'desc';

export interface Filter {
  readonly field: string;
  readonly op: WhereOp;
  readonly value: unknown;
}

export interface Order {
  readonly field: string;
  readonly direction: Direction;
}

/** What a query reads: one collection (by path) or every collection with an id (a collection group). */
export type QuerySource =
  { readonly kind: 'collection'; readonly path: string } | { readonly kind: 'group'; readonly collectionId: string };

/** An immutable query description; stores run it. */
export class Query {
  constructor(
    readonly source: QuerySource,
    readonly filters: readonly Filter[] = [],
    readonly orders: readonly Order[] = [],
    readonly limitCount: number | null = null,
    readonly startAfterDoc: DocumentSnapshot | null = null,
  ) {}

  /**
   * Filters accumulate across calls. Nothing is checked here; a bad operator or field path
   * surfaces when planQuery runs.
   */
  where(field: string, op: WhereOp, value: unknown): Query {
    return new Query(
      this.source,
      [...this.filters, { field, op, value }],
      this.orders,
      this.limitCount,
      this.startAfterDoc,
    );
  }

  /**
   * Call order is sort priority: the first orderBy decides, later ones break its ties.
   */
  orderBy(field: string, direction: Direction = 'asc'): Query {
    return new Query(
      this.source,
      this.filters,
      [...this.orders, { field, direction }],
      this.limitCount,
      this.startAfterDoc,
    );
  }

  /**
   * A second call replaces the earlier count, unlike where and orderBy, which add.
   */
  limit(count: number): Query {
    return new Query(this.source, this.filters, this.orders, count, this.startAfterDoc);
  }

  startAfter(snapshot: DocumentSnapshot): Query {
    return new Query(this.source, this.filters, this.orders, this.limitCount, snapshot);
  }

  /** Text form used in diagnostics; a collection's contains its path. */
  toString(): string {
    return this.source.kind === 'collection'
      ? `Query(${this.source.path})`
      : `CollectionGroup(${this.source.collectionId})`;
  }
}

/**
 * The inherited builders construct a plain Query, so collection('users').limit(5) has no path, id
 * or doc(). Because of extends, this class must stay below Query in the module.
 */
export class CollectionReference extends Query {
  readonly path: string;
  readonly id: string;

  constructor(path: string) {
    const segments = splitPath(path);
    if (segments.length % 2 !== 1) {
      throw new PlatformError('invalid-argument', `Invalid collection path "${path}": odd number of segments expected`);
    }
    // Computed before super(), which needs the normalised path; `this` cannot be used until
    // super() returns.
    const normal = segments.join('/');
    super({ kind: 'collection', path: normal });
    this.path = normal;
    this.id = segments[segments.length - 1];
  }

  /** The parent document, or null for a root collection. */
  get parent(): DocumentReference | null {
    // "users/u1/orders" gives the document "users/u1"; "users" has one segment and gives null.
    const segments = this.path.split('/');
    return segments.length > 1 ? new DocumentReference(segments.slice(0, -1).join('/')) : null;
  }

  /** A document of this collection; without an id, a new automatic one. */
  doc(id?: string): DocumentReference {
    // Only null or undefined yields an automatic id. An empty string makes "users/", which
    // splitPath rejects for its empty segment.
    return new DocumentReference(`${this.path}/${id ?? autoId()}`);
  }

  toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

export class DocumentReference {
  readonly path: string;
  readonly id: string;

  constructor(path: string) {
    const segments = splitPath(path);
    if (segments.length % 2 !== 0) {
      throw new PlatformError('invalid-argument', `Invalid document path "${path}": even number of segments expected`);
    }
    this.path = segments.join('/');
    this.id = segments[segments.length - 1];
  }

  get parent(): CollectionReference {
    // Dropping one segment from an even count leaves an odd count of at least one, so a document
    // always has a parent collection.
    return new CollectionReference(this.path.split('/').slice(0, -1).join('/'));
  }

  collection(name: string): CollectionReference {
    return new CollectionReference(`${this.path}/${name}`);
  }

  /**
   * Paths are stored without the leading "/", so references made from "/users/u1" and "users/u1"
   * are equal.
   */
  isEqual(other: DocumentReference | null | undefined): boolean {
    return !!other && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

export function doc(path: string): DocumentReference {
  return new DocumentReference(path);
}

export function collection(path: string): CollectionReference {
  return new CollectionReference(path);
}

export function collectionGroup(collectionId: string): Query {
  // A group is named by a bare collection id, so a path with "/" is refused before a Query exists.
  if (!collectionId || collectionId.includes('/')) {
    throw new PlatformError('invalid-argument', `Invalid collection group "${collectionId}"`);
  }
  return new Query({ kind: 'group', collectionId });
}

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly id: string;
  readonly exists: boolean;
  /** A copy of the stored data, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** A value by dotted field path. */
  get(field: string): unknown;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}
