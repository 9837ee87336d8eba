import { PlatformError } from '../errors';

/** Splits a path with or without a leading "/" into segments; an empty segment is an error. */
export function splitPath(path: string): string[] {
  if (typeof path !== 'string') throw new PlatformError('invalid-argument', `Invalid path: ${String(path)}`);
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const segments = trimmed.split('/');
  if (trimmed === '' || segments.some((s) => s === '')) {
    throw new PlatformError('invalid-argument', `Invalid path "${path}": empty segment`);
  }
  return segments;
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id like the hosted store's automatic ids. */
export function autoId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += AUTO_ID_CHARS[Math.floor(Math.random() * AUTO_ID_CHARS.length)];
  return id;
}

/** Splits a dotted field path ("info.status"); rejects the forms the hosted store rejects. */
export function splitFieldPath(field: string): string[] {
  if (typeof field !== 'string' || field === '' || field.split('.').some((s) => s === '')) {
    throw new PlatformError(
      'invalid-argument',
      `Invalid field path "${String(field)}": paths must not be empty, begin or end with ".", or contain ".."`,
    );
  }
  if (/[~*/[\]]/.test(field)) {
    throw new PlatformError(
      'invalid-argument',
      `Invalid field path "${field}": paths must not contain "~", "*", "/", "[" or "]"`,
    );
  }
  return field.split('.');
}

/** Splits a path a store is given; ids "." and ".." and ones like "__x__" are reserved by the hosted store. */
function storePathSegments(path: string): string[] {
  const segments = splitPath(path);
  const reserved = segments.find((s) => s === '.' || s === '..' || /^__.*__$/.test(s));
  if (reserved !== undefined)
    throw new PlatformError('invalid-argument', `Invalid path "${path}": the id "${reserved}" is reserved`);
  return segments;
}

/** A document path without the leading "/", checked to name a document. */
export function documentPath(path: string): string {
  const segments = storePathSegments(path);
  if (segments.length % 2 !== 0) {
    throw new PlatformError('invalid-argument', `Invalid document path "${path}": even number of segments expected`);
  }
  return segments.join('/');
}

/** A collection path without the leading "/", checked to name a collection. */
export function collectionPath(path: string): string {
  const segments = storePathSegments(path);
  if (segments.length % 2 !== 1) {
    throw new PlatformError('invalid-argument', `Invalid collection path "${path}": odd number of segments expected`);
  }
  return segments.join('/');
}
