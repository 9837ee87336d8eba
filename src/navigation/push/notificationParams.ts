import { paramKind, ParamType, type ParamValueMap } from '../../backend/params';
import type { DocumentRead } from '../../backend/records/recordReads';
import { isPlainMap } from '../../backend/structs/DataStructBase';
import { errorText, type DocumentReference } from '../../platform';

/** The parameter data of a message ("parameterData", a JSON object text); an empty map when there is none or it is malformed. */
export function notificationParameterData(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!isPlainMap(value))
      throw new TypeError(`Expected a JSON object, got ${Array.isArray(value) ? 'an array' : typeof value}`);
    return value;
  } catch (error) {
    console.warn(`Error parsing parameter data: ${errorText(error)}`);
    return {};
  }
}

function requireKind(ok: boolean, what: string, value: unknown): void {
  if (!ok) throw new TypeError(`Expected ${what}, got ${value === null ? 'null' : typeof value}`);
}

function convert(value: unknown, kind: ParamType, collectionNames: readonly string[]): unknown {
  if (value === null) return null;
  const read = paramKind(kind).fromMessage;
  if (!read) throw new TypeError(`Unsupported parameter kind ${ParamType[kind]}`);
  return read(value, collectionNames);
}

/**
 * One parameter of a message's parameter data, typed; null when absent or when it does not
 * convert (reported with "Error parsing parameter").
 */
export function notificationParam<K extends ParamType>(
  data: Readonly<Record<string, unknown>>,
  name: string,
  kind: K,
  collectionNames: readonly string[] = [],
): ParamValueMap[K] | null {
  if (!(name in data)) return null;
  try {
    return (convert(data[name], kind, collectionNames) ?? null) as ParamValueMap[K] | null;
  } catch (error) {
    console.warn(`Error parsing parameter "${name}": ${errorText(error)}`);
    return null;
  }
}

/** A document parameter: its (checked) reference and the record read once, either null when it cannot be had. */
export interface NotificationDocument<R> {
  readonly reference: DocumentReference | null;
  readonly record: R | null;
}

/**
 * Reads the document a parameter's path names, once. A value that is not a path fails the whole
 * message (nothing is opened); a path outside the collection is refused; a missing or unreadable
 * document is reported and gives no record (the reference stays, so the route can still open and
 * load it itself).
 */
export async function notificationDocument<R>(
  data: Readonly<Record<string, unknown>>,
  name: string,
  collectionName: string,
  read: (reference: DocumentReference) => Promise<DocumentRead<R>>,
): Promise<NotificationDocument<R>> {
  if (name in data) requireKind(typeof data[name] === 'string', `a document path for "${name}"`, data[name]);
  const reference = notificationParam(data, name, ParamType.DocumentReference, [collectionName]);
  if (!reference) return { reference: null, record: null };
  try {
    const found = await read(reference);
    if (found.kind === 'found') return { reference, record: found.record };
    console.warn(`Error parsing parameter "${name}": no such document`);
    return { reference, record: null };
  } catch (error) {
    console.warn(`Error parsing parameter "${name}": ${errorText(error)}`);
    return { reference, record: null };
  }
}

/** The record of a document parameter, or null. */
export async function notificationDocumentParam<R>(
  data: Readonly<Record<string, unknown>>,
  name: string,
  collectionName: string,
  read: (reference: DocumentReference) => Promise<DocumentRead<R>>,
): Promise<R | null> {
  return (await notificationDocument(data, name, collectionName, read)).record;
}
