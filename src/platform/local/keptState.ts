import type { DocumentData } from '../database/references';
import { documentPath } from '../database/paths';
import { isPlainMap } from '../database/valueOrder';
import type { DemoBackendState, FollowEdge, OutboxEntry, PushTokenEntry } from './functions/demoState';
import type { LocalAuthState } from './LocalAuth';
import type { StoredObject } from './LocalStorage';
import { HASH_BYTES, SALT_BYTES } from './passwordHashFormat';
import { decodeState } from './stateCodec';

/** Raised when what is kept changes shape; a state of another format is then set aside like an unreadable one. */
export const KEPT_STATE_FORMAT = 1;

/** Everything the embedded backend keeps across a reload, as its services export it. */
export interface KeptState {
  readonly format: number;
  readonly catalogue: number;
  readonly store: readonly (readonly [string, DocumentData])[];
  readonly auth: LocalAuthState;
  readonly storage: readonly (readonly [string, StoredObject])[];
  readonly demo: {
    readonly outbox: readonly OutboxEntry[];
    readonly counters: readonly (readonly [string, number])[];
    readonly pushTokens: readonly (readonly [string, PushTokenEntry])[];
    readonly follows: readonly (readonly [string, FollowEdge])[];
  };
}

export type DemoStateLists = Pick<DemoBackendState, 'outbox' | 'counters' | 'pushTokens' | 'follows'>;

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string';
const textOrNull: Check = (value) => value === null || typeof value === 'string';
const number: Check = (value) => typeof value === 'number' && !Number.isNaN(value);
const truth: Check = (value) => typeof value === 'boolean';
const exactly =
  (expected: unknown): Check =>
  (value) =>
    value === expected;
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const bytes =
  (length: number): Check =>
  (value) =>
    value instanceof Uint8Array && value.length === length;
const listOf =
  (item: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(item);
const pairsOf = (key: Check, item: Check): Check =>
  listOf((pair) => Array.isArray(pair) && pair.length === 2 && key(pair[0]) && item(pair[1]));
const mapOf =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isPlainMap(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
const anyOf =
  (...checks: Check[]): Check =>
  (value) =>
    checks.some((check) => check(value));

const validDocumentPath: Check = (value) => {
  if (typeof value !== 'string') return false;
  try {
    documentPath(value);
    return true;
  } catch {
    return false;
  }
};
const filePath: Check = (value) => typeof value === 'string' && value.split('/').some(Boolean);

const account = mapOf({
  uid: (value) => typeof value === 'string' && value !== '',
  email: textOrNull,
  displayName: textOrNull,
  photoURL: textOrNull,
  phoneNumber: textOrNull,
  providerEmail: textOrNull,
});
// A count out of range would make a sign-in never end; a hash of another length would match anything or nothing.
const passwordHash = mapOf({
  salt: bytes(SALT_BYTES),
  hash: bytes(HASH_BYTES),
  iterations: (value) => Number.isSafeInteger(value) && (value as number) >= 1 && (value as number) <= 10_000_000,
});

const authState = mapOf({
  accounts: listOf(account),
  passwords: pairsOf(text, passwordHash),
  googleAccounts: listOf(mapOf({ email: text, displayName: text, photoURL: optional(textOrNull) })),
  outbox: listOf(mapOf({ kind: exactly('passwordReset'), to: text, sentAt: number })),
  session: anyOf(exactly(null), mapOf({ uid: text, signedInAt: number })),
});

const outboxEntry = anyOf(
  mapOf({ kind: exactly('contactMail'), uid: textOrNull, userName: text, message: text, sentAt: number }),
  mapOf({
    kind: exactly('review'),
    uid: text,
    eventId: text,
    producerId: text,
    ratings: mapOf({ velto: number, producer: number, event: number }),
    comment: text,
    closed: truth,
    sentAt: number,
  }),
);

const demoLists = mapOf({
  outbox: listOf(outboxEntry),
  counters: pairsOf(text, number),
  pushTokens: pairsOf(text, mapOf({ userDocPath: text, fcmToken: text, deviceType: text })),
  follows: pairsOf(text, mapOf({ from: text, to: text, accepted: truth })),
});

/**
 * The kept state in a record read back, or null when it cannot be used whole: another format or
 * catalogue, a value the encoding does not know, or a container of the wrong shape. Documents'
 * own fields are not looked at: screens already cope with wrong-typed fields.
 */
export function readKeptState(record: unknown, catalogue: number): KeptState | null {
  if (!isPlainMap(record) || record.format !== KEPT_STATE_FORMAT || record.catalogue !== catalogue) return null;
  let state: unknown;
  try {
    state = decodeState(record);
  } catch {
    return null;
  }
  const shaped = mapOf({
    store: pairsOf(validDocumentPath, isPlainMap),
    auth: authState,
    storage: pairsOf(filePath, mapOf({ bytes: (value) => value instanceof Uint8Array, contentType: text })),
    demo: demoLists,
  });
  return shaped(state) ? (state as KeptState) : null;
}
