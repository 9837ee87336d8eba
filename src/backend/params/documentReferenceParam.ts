import { DocumentReference } from '../../platform';
import { reportDeserializeError } from './diagnostics';

/** An id that names exactly one document: not empty and without a path separator. */
export function isValidDocumentId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && !id.includes('/');
}

/** The ids of a reference's path, root first, joined by "|" (events/e1/resellOrders/r1 gives e1|r1). */
export function documentReferenceParam(reference: DocumentReference): string {
  const ids: string[] = [];
  let current: DocumentReference | null = reference;
  while (current) {
    ids.push(current.id);
    current = current.parent.parent;
  }
  return ids.reverse().join('|');
}

/**
 * Pairs the ids with the collection names, root first. Throws unless there is exactly one valid id
 * per name: a link must not be able to name a document of another collection.
 */
export function readDocumentReference(text: string, collectionNames: readonly string[]): DocumentReference {
  const ids = text.split('|');
  if (collectionNames.length === 0 || ids.length !== collectionNames.length) {
    throw new Error(`Reference "${text}" does not match the collections ${collectionNames.join('/') || '(none)'}`);
  }
  const invalid = ids.find((id) => !isValidDocumentId(id));
  if (invalid !== undefined) throw new Error(`Invalid document id "${invalid}" in reference "${text}"`);
  return new DocumentReference(ids.map((id, i) => `/${collectionNames[i]}/${id}`).join(''));
}

/** The reference an id form names under the given collections, or null (reported) when it names none. */
export function documentReferenceFromParam(text: string, collectionNames: readonly string[]): DocumentReference | null {
  try {
    return readDocumentReference(text, collectionNames);
  } catch (error) {
    reportDeserializeError(error);
    return null;
  }
}

/**
 * The reference a document path names, only inside the expected collections (root first): a path
 * to any other collection, or with an unusable id, is refused.
 */
export function referenceInCollections(path: string, collectionNames: readonly string[]): DocumentReference {
  const segments = (path.startsWith('/') ? path.slice(1) : path).split('/');
  const fits =
    collectionNames.length > 0 &&
    segments.length === collectionNames.length * 2 &&
    collectionNames.every((name, i) => segments[2 * i] === name && isValidDocumentId(segments[2 * i + 1]));
  if (!fits) throw new Error(`Document path "${path}" is not in ${collectionNames.join('/') || 'any collection'}`);
  return new DocumentReference(segments.join('/'));
}
