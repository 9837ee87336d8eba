import { collection, collectionGroup, doc, type Direction, type Query, type WhereOp } from '../database/references';
import type { PushMessage } from '../messaging/MessagingService';
import { demoBackendState, type DemoBackendState } from './functions/demoState';
import type { LocalAuth } from './LocalAuth';
import type { LocalDocumentStore } from './LocalDocumentStore';
import type { LocalFunctions } from './LocalFunctions';
import type { LocalMessaging } from './LocalMessaging';
import type { DemoUpdate } from './LocalRemoteConfig';
import type { StatePersistence } from './persistence';
import { decodeState, encodeState } from './stateCodec';

/**
 * A query as plain data, so a browser test can pass it through the page: a collection path or a
 * group's collection id, then filters, orders and a limit. Values use the kept-state form.
 */
export interface HookQuery {
  readonly collection?: string;
  readonly collectionGroup?: string;
  readonly where?: readonly (readonly [field: string, op: WhereOp, value: unknown])[];
  readonly orderBy?: readonly (readonly [field: string, direction?: Direction])[];
  readonly limit?: number;
}

/**
 * What browser tests can drive in the embedded backend through the page's global object. Values
 * in and out use the kept-state form: a timestamp is {$type: 'timestamp', seconds, nanoseconds},
 * a geo point {$type: 'geoPoint', latitude, longitude}, a reference {$type: 'reference', path}.
 */
export interface VeltoTestHooks {
  deliverPush?: (message: PushMessage) => void;
  refreshPushToken?: () => string;
  /** Signs in to the app's auth service with e-mail and password; resolves with the uid once the session is kept. */
  signIn?: (email: string, password: string) => Promise<string>;
  /** The document's data, or null when there is none. */
  readDocument?: (path: string) => Promise<unknown>;
  /** The paths of the documents the query returns, in its order. */
  queryPaths?: (query: HookQuery) => Promise<string[]>;
  /** Writes as the app would (a full write, or a merge); live listeners follow. */
  writeDocument?: (path: string, data: Record<string, unknown>, options?: { merge?: boolean }) => Promise<void>;
  deleteDocument?: (path: string) => Promise<void>;
  /** The next call of the named cloud function fails with the code. */
  failNextCall?: (name: string, code: string) => void;
  /** The next read of a document path, or of a query on a collection path, fails with the code. */
  failNextRead?: (path: string, code: string) => void;
  /** Resolves once every change so far is kept for the next load of the page. */
  keepState?: () => Promise<void>;
  /** The reviews the backend filed (sent, not dismissed), oldest first. */
  receivedReviews?: () => Promise<unknown[]>;
  /** A read or link counter of the backend ("blog/<id>", "external/<id>"); 0 when never counted. */
  readCounter?: (key: string) => Promise<number>;
  /** The addresses the password-reset mails went to, oldest first. */
  passwordResetMails?: () => Promise<string[]>;
  /** The contact messages the backend took, oldest first. */
  contactMails?: () => Promise<unknown[]>;
  /** Set by a test before the app starts (an init script): what the remote configuration announces. */
  demoUpdate?: DemoUpdate;
  [name: string]: unknown;
}

declare global {
  var __veltoTestHooks: VeltoTestHooks | undefined;
}

export interface TestHookServices {
  /** The store itself: the hooks read and write past the read rules. */
  readonly serverStore: LocalDocumentStore;
  readonly auth: LocalAuth;
  readonly functions: LocalFunctions;
  readonly messaging: LocalMessaging;
  readonly persistence?: StatePersistence | null;
  /** The demo functions' own state; by default the one of the services object itself. */
  readonly demo?: DemoBackendState;
}

function hookQuery(query: HookQuery): Query {
  let built: Query =
    query.collectionGroup !== undefined ? collectionGroup(query.collectionGroup) : collection(query.collection ?? '');
  for (const [field, op, value] of query.where ?? []) built = built.where(field, op, decodeState(value));
  for (const [field, direction] of query.orderBy ?? []) built = built.orderBy(field, direction);
  if (query.limit !== undefined) built = built.limit(query.limit);
  return built;
}

/** Points the hooks at the newest local platform, keeping hooks that other parts installed. */
export function installTestHooks(services: TestHookServices): void {
  const { serverStore: store, auth, functions, messaging, persistence } = services;
  const demo = services.demo ?? demoBackendState(services);
  globalThis.__veltoTestHooks = {
    ...(globalThis.__veltoTestHooks ?? {}),
    deliverPush: (message) => messaging.deliverOpenedMessage(message),
    refreshPushToken: () => messaging.refreshToken(),
    // Kept before it resolves: a test that loads the page again at once finds the session.
    signIn: async (email, password) => {
      const { uid } = await auth.signInWithEmailAndPassword(email, password);
      await persistence?.flush();
      return uid;
    },
    readDocument: async (path) => {
      const data = store.peekDoc(doc(path)).data();
      return data === undefined ? null : encodeState(data);
    },
    queryPaths: async (query) => store.peekQuery(hookQuery(query)).docs.map((d) => d.ref.path),
    writeDocument: (path, data, options) =>
      store.setDoc(doc(path), decodeState(data) as Record<string, unknown>, { merge: options?.merge === true }),
    deleteDocument: (path) => store.deleteDoc(doc(path)),
    failNextCall: (name, code) => functions.failNextCall(name, code),
    failNextRead: (path, code) => store.failNextRead(path, code),
    keepState: async () => {
      await persistence?.flush();
    },
    receivedReviews: async () => encodeState(demo.outbox.filter((entry) => entry.kind === 'review')) as unknown[],
    readCounter: async (key) => demo.counters.get(key) ?? 0,
    passwordResetMails: async () => auth.outbox.filter((mail) => mail.kind === 'passwordReset').map((mail) => mail.to),
    contactMails: async () => encodeState(demo.outbox.filter((entry) => entry.kind === 'contactMail')) as unknown[],
  };
}
