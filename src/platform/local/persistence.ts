import type { DocumentData } from '../database/references';
import { errorText } from '../errors';
import type { DemoBackendState, FollowEdge, OutboxEntry, PushTokenEntry } from './functions/demoState';
import type { LocalAuth, LocalAuthState } from './LocalAuth';
import type { LocalDocumentStore } from './LocalDocumentStore';
import type { LocalFunctions } from './LocalFunctions';
import type { LocalStorage, StoredObject } from './LocalStorage';
import { decodeState, encodeState } from './stateCodec';

/** Where the kept state lives: the browser's IndexedDB, or a fake in tests. */
export interface StateStorage {
  /** The last saved state, undefined when nothing was saved. */
  load(): Promise<unknown>;
  /** Saves run in the order they were asked for, each replacing the whole state. */
  save(state: unknown): Promise<void>;
}

/** The services whose state is kept. */
export interface KeptServices {
  readonly store: LocalDocumentStore;
  readonly auth: LocalAuth;
  readonly storage: LocalStorage;
  readonly functions: LocalFunctions;
  readonly demo: DemoBackendState;
}

/** Raised when what is kept changes shape; an older state is then dropped like an older catalogue. */
const FORMAT = 1;
const SAVE_DELAY_MS = 250;

interface KeptState {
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

const EMPTY: KeptState = {
  format: FORMAT,
  catalogue: 0,
  store: [],
  auth: { accounts: [], passwords: [], googleAccounts: [], outbox: [], session: null },
  storage: [],
  demo: { outbox: [], counters: [], pushTokens: [], follows: [] },
};

/**
 * Keeps the embedded backend's state across reloads: restores a saved state at start, then saves
 * the whole state a moment after the last change, and at once when the page is hidden or left.
 */
export class StatePersistence {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private dirty = false;
  private saving: Promise<void> = Promise.resolve();
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly services: KeptServices,
    private readonly storage: StateStorage,
    private readonly catalogue: number,
  ) {}

  /**
   * Loads the saved state into the services. False, with the services left empty, when there is
   * none, it is of another catalogue or format, or it cannot be read.
   */
  async restore(): Promise<boolean> {
    try {
      const saved = await this.storage.load();
      if (saved === undefined) return false;
      const state = decodeState(saved) as KeptState;
      if (state.format !== FORMAT || state.catalogue !== this.catalogue) return false;
      this.apply(state);
      return true;
    } catch (error) {
      console.warn(`Could not read the embedded backend's kept state: ${errorText(error)}`);
      this.apply(EMPTY);
      return false;
    }
  }

  /** Starts saving on every change; `saveNow` also saves the present state at once (a fresh seed). */
  start(saveNow: boolean): void {
    const changed = () => this.changed();
    const { store, auth, storage, functions } = this.services;
    this.stops.push(
      store.changes.subscribe(changed),
      auth.changes.subscribe(changed),
      storage.changes.subscribe(changed),
      functions.changes.subscribe(changed),
    );
    const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    const document = (globalThis as { document?: Document }).document;
    if (target.addEventListener && target.removeEventListener) {
      const leave = () => void this.flush();
      const hide = () => {
        if (document?.visibilityState === 'hidden') void this.flush();
      };
      target.addEventListener('pagehide', leave);
      target.addEventListener('visibilitychange', hide);
      this.stops.push(() => {
        target.removeEventListener?.('pagehide', leave);
        target.removeEventListener?.('visibilitychange', hide);
      });
    }
    if (saveNow) {
      this.dirty = true;
      void this.flush();
    }
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stops.splice(0).forEach((stop) => stop());
  }

  /** Saves a pending change now; resolves when every save asked for so far has ended. */
  flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.dirty) {
      this.dirty = false;
      // Taken now, so the save holds the latest state whenever it runs.
      const state = this.capture();
      const save = this.storage.save(state).catch((error: unknown) => {
        console.warn(`Could not keep the embedded backend's state: ${errorText(error)}`);
      });
      this.saving = Promise.all([this.saving, save]).then(() => undefined);
    }
    return this.saving;
  }

  private changed(): void {
    this.dirty = true;
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, SAVE_DELAY_MS);
  }

  private apply(state: KeptState): void {
    const { store, auth, storage, demo } = this.services;
    store.restoreDocuments(state.store);
    auth.restoreState(state.auth);
    storage.restoreObjects(state.storage);
    demo.outbox.splice(0, demo.outbox.length, ...state.demo.outbox);
    refill(demo.counters, state.demo.counters);
    refill(demo.pushTokens, state.demo.pushTokens);
    refill(demo.follows, state.demo.follows);
  }

  private capture(): unknown {
    const { store, auth, storage, demo } = this.services;
    const state: KeptState = {
      format: FORMAT,
      catalogue: this.catalogue,
      store: store.exportDocuments(),
      auth: auth.exportState(),
      storage: storage.exportObjects(),
      demo: {
        outbox: demo.outbox,
        counters: [...demo.counters],
        pushTokens: [...demo.pushTokens],
        follows: [...demo.follows],
      },
    };
    return encodeState(state);
  }
}

function refill<T>(map: Map<string, T>, entries: readonly (readonly [string, T])[]): void {
  map.clear();
  for (const [key, value] of entries) map.set(key, value);
}

const DATABASE = 'velto-embedded-backend';
const OBJECT_STORE = 'state';
const KEY = 'current';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let sharedStorage: StateStorage | null | undefined;
let earlyLoad: Promise<unknown> | null = null;

/**
 * Starts reading the kept state at once: the browser opens the database on its own thread while
 * the app's code is still being set up, and the first load takes the answer.
 */
export function startKeptStateLoad(): void {
  const storage = indexedDbStateStorage();
  if (storage && !earlyLoad) {
    earlyLoad = storage.load();
    // Whoever takes it handles a failure; until then it must not count as unhandled.
    earlyLoad.catch(() => undefined);
  }
}

/** The browser's IndexedDB as state storage (one per page); null where there is none (node, the phone runtime). */
export function indexedDbStateStorage(): StateStorage | null {
  if (sharedStorage === undefined) sharedStorage = createIndexedDbStateStorage();
  if (!sharedStorage) return null;
  const storage = sharedStorage;
  return {
    load() {
      const early = earlyLoad;
      earlyLoad = null;
      return early ?? storage.load();
    },
    save: (state) => storage.save(state),
  };
}

function createIndexedDbStateStorage(): StateStorage | null {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) return null;
  let database: IDBDatabase | null = null;
  let opened: Promise<IDBDatabase> | null = null;
  const open = () => {
    opened ??= new Promise((resolve, reject) => {
      const req = factory.open(DATABASE, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(OBJECT_STORE);
      req.onsuccess = () => resolve((database = req.result));
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    return opened;
  };
  const write = (db: IDBDatabase, state: unknown) => {
    // Read-write transactions on one store run in the order they were made, so the last save wins.
    const tx = db.transaction(OBJECT_STORE, 'readwrite');
    tx.objectStore(OBJECT_STORE).put(state, KEY);
    // Asked to commit now: a page being left gives no later turn.
    tx.commit?.();
    return new Promise<void>((resolve, reject) => {
      const failed = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.oncomplete = () => resolve();
      tx.onabort = failed;
      tx.onerror = failed;
    });
  };
  return {
    async load() {
      // At a first start there is no database yet: the list says so sooner than creating one would.
      const known = factory.databases ? await factory.databases().catch(() => null) : null;
      if (known && !known.some((info) => info.name === DATABASE)) return undefined;
      const db = await open();
      return request(db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(KEY));
    },
    // Synchronous once open, so a save asked for while the page is left starts before it goes.
    save: (state) => (database ? write(database, state) : open().then((db) => write(db, state))),
  };
}
