import { errorText } from '../errors';
import type { DemoBackendState } from './functions/demoState';
import { KEPT_STATE_FORMAT, readKeptState, type KeptState } from './keptState';
import type { LocalAuth } from './LocalAuth';
import type { LocalDocumentStore } from './LocalDocumentStore';
import type { LocalFunctions } from './LocalFunctions';
import type { LocalStorage } from './LocalStorage';
import { encodeState } from './stateCodec';
import { pageTabOwnership } from './tabOwnership';

/** Where the kept state lives: the browser's IndexedDB, or a fake in tests. */
export interface StateStorage {
  /** The kept record, undefined when nothing was kept; its generation is the one the next save expects. */
  load(): Promise<unknown>;
  /**
   * Saves run in the order they were asked for, each replacing the whole record, and only while
   * the kept record is still the one this page last read or wrote: false, with nothing written,
   * when another tab wrote since.
   */
  save(record: Record<string, unknown>): Promise<boolean>;
  /** Keeps a record that could not be read under a key of its own, which no save replaces. */
  keepAside(record: unknown): Promise<void>;
  /** Gets ready to begin a save at once (a first start opens its database); a failure shows at the save. */
  prepare?(): void;
}

/** The services whose state is kept. */
export interface KeptServices {
  readonly store: LocalDocumentStore;
  readonly auth: LocalAuth;
  readonly storage: LocalStorage;
  readonly functions: LocalFunctions;
  readonly demo: DemoBackendState;
}

/** What a start found kept: a state, nothing, one that could not be read (set aside), or no storage to read. */
export type RestoreOutcome = 'restored' | 'none' | 'unreadable' | 'unavailable';

// Saved in the task after a change, which gathers one action's writes: a save asked for only as the
// page is left may never be written.
const SAVE_DELAY_MS = 0;
// A fresh seed is saved at an idle moment long enough for it, within this long: the save copies the
// whole state, and the start has better use for the page's script.
const IDLE_SAVE_TIMEOUT_MS = 5000;
const IDLE_SAVE_MIN_MS = 10;

/** When a start saves what it holds: at once, at the page's next idle moment, or not until a change. */
export type FirstSave = 'now' | 'idle' | 'none';

const EMPTY: KeptState = {
  format: KEPT_STATE_FORMAT,
  catalogue: 0,
  store: [],
  auth: { accounts: [], passwords: [], googleAccounts: [], outbox: [], session: null },
  storage: [],
  demo: { outbox: [], counters: [], pushTokens: [], follows: [] },
};

/**
 * Keeps the embedded backend's state across reloads: restores a kept state at start, then saves
 * the whole state in the task after a change, and at once when the page is hidden or left.
 * A save refused because another tab wrote ends the saving for good and calls `onStale`: this
 * page's state is then older than the kept one, and must never be written back.
 */
export class StatePersistence {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelIdleSave: (() => void) | null = null;
  private dirty = false;
  private retired = false;
  private saving: Promise<void> = Promise.resolve();
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly services: KeptServices,
    private readonly storage: StateStorage,
    private readonly catalogue: number,
    private readonly onStale: () => void = () => {},
  ) {}

  /**
   * Loads the kept state into the services, whole or not at all. A record that cannot be used
   * whole (another format or catalogue, a container of the wrong shape) is kept aside first, and
   * the services are left empty, as they are when nothing was kept.
   */
  async restore(): Promise<RestoreOutcome> {
    let saved: unknown;
    try {
      saved = await this.storage.load();
    } catch (error) {
      // What is kept may be fine: nothing is written over it this time.
      console.warn(`Could not read the embedded backend's kept state: ${errorText(error)}`);
      this.retired = true;
      return 'unavailable';
    }
    if (saved === undefined) return 'none';
    const state = readKeptState(saved, this.catalogue);
    if (state) {
      try {
        this.apply(state);
        return 'restored';
      } catch (error) {
        console.warn(`Could not restore the embedded backend's kept state: ${errorText(error)}`);
      }
    }
    this.apply(EMPTY);
    try {
      await this.storage.keepAside(saved);
    } catch (error) {
      // Never written over while no copy of it is kept.
      console.warn(`Could not set aside the embedded backend's unreadable state: ${errorText(error)}`);
      this.retired = true;
    }
    return 'unreadable';
  }

  /** Starts saving on every change; `firstSave` says when the present state is saved before any. */
  start(firstSave: FirstSave): void {
    if (this.retired) return;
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
    if (firstSave === 'none') return;
    this.dirty = true;
    if (firstSave === 'now') void this.flush();
    else {
      // A change before that moment is saved at once, a page left right after it included.
      this.storage.prepare?.();
      this.cancelIdleSave = whenIdleFor(IDLE_SAVE_MIN_MS, IDLE_SAVE_TIMEOUT_MS, () => void this.flush());
    }
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.cancelIdleSave?.();
    this.cancelIdleSave = null;
    this.stops.splice(0).forEach((stop) => stop());
  }

  /** Saves what is pending, then never again: another tab takes the backend over. */
  async retire(): Promise<void> {
    await this.flush();
    this.retired = true;
    this.stop();
  }

  /** Saves a pending change now; resolves when every save asked for so far has ended. */
  flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.cancelIdleSave?.();
    this.cancelIdleSave = null;
    if (this.dirty && !this.retired) {
      this.dirty = false;
      // Taken now, so the save holds the latest state whenever it runs.
      const state = this.capture();
      const save = this.storage.save(state).then(
        (saved) => {
          if (!saved && !this.retired) {
            console.warn("The embedded backend's kept state was written by another tab: this one stops saving.");
            this.retired = true;
            this.stop();
            this.onStale();
          }
        },
        (error: unknown) => {
          console.warn(`Could not keep the embedded backend's state: ${errorText(error)}`);
        },
      );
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

  private capture(): Record<string, unknown> {
    const { store, auth, storage, demo } = this.services;
    const state: KeptState = {
      format: KEPT_STATE_FORMAT,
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
    return encodeState(state) as Record<string, unknown>;
  }
}

interface IdleDeadline {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}

interface IdleCallbacks {
  readonly requestIdleCallback?: (task: (deadline: IdleDeadline) => void, options: { timeout: number }) => number;
  readonly cancelIdleCallback?: (id: number) => void;
}

/**
 * Runs `task` once the page has an idle moment of at least `minMs`, or after `timeoutMs` at the
 * latest (at once where the page reports no idle moments). Gives back what cancels it.
 */
function whenIdleFor(minMs: number, timeoutMs: number, task: () => void): () => void {
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = globalThis as IdleCallbacks;
  if (typeof request !== 'function' || typeof cancel !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const until = Date.now() + timeoutMs;
  let id = 0;
  const ask = () => {
    id = request.call(
      globalThis,
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= minMs || Date.now() >= until) task();
        else ask();
      },
      { timeout: Math.max(0, until - Date.now()) },
    );
  };
  ask();
  return () => cancel.call(globalThis, id);
}

function refill<T>(map: Map<string, T>, entries: readonly (readonly [string, T])[]): void {
  map.clear();
  for (const [key, value] of entries) map.set(key, value);
}

const DATABASE = 'velto-embedded-backend';
const OBJECT_STORE = 'state';
const KEY = 'current';
/** Records that could not be read are kept under this prefix and the time they were set aside. */
const SET_ASIDE_KEY_PREFIX = 'unreadable-';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** A kept record's generation: how many saves made it; 0 for anything else. */
function generationOf(record: unknown): number {
  if (typeof record !== 'object' || record === null) return 0;
  const { generation } = record as { generation?: unknown };
  return typeof generation === 'number' && Number.isSafeInteger(generation) ? generation : 0;
}

let sharedStorage: StateStorage | null | undefined;
let earlyLoad: Promise<unknown> | null = null;

/**
 * Starts reading the kept state as soon as this tab owns the embedded backend: the browser opens
 * the database on its own thread while the app's code is still being set up, and the first load
 * takes the answer. Never read before: another tab may be changing it.
 */
export function startKeptStateLoad(): void {
  const storage = sharedIndexedDbStorage();
  if (storage && !earlyLoad) {
    const ownership = pageTabOwnership();
    ownership.claim();
    earlyLoad = ownership.owned.then(() => storage.load());
    // Whoever takes it handles a failure; until then it must not count as unhandled.
    earlyLoad.catch(() => undefined);
  }
}

/** The browser's IndexedDB as state storage (one per page); null where there is none (node, the phone runtime). */
export function indexedDbStateStorage(): StateStorage | null {
  const storage = sharedIndexedDbStorage();
  if (!storage) return null;
  return {
    load() {
      const early = earlyLoad;
      earlyLoad = null;
      return early ?? storage.load();
    },
    save: (record) => storage.save(record),
    keepAside: (record) => storage.keepAside(record),
    prepare: () => storage.prepare?.(),
  };
}

function sharedIndexedDbStorage(): StateStorage | null {
  if (sharedStorage === undefined) sharedStorage = createIndexedDbStateStorage();
  return sharedStorage;
}

function createIndexedDbStateStorage(): StateStorage | null {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) return null;
  let database: IDBDatabase | null = null;
  let opened: Promise<IDBDatabase> | null = null;
  // The generation of the record this page last read or wrote.
  let generation = 0;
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
  const write = (db: IDBDatabase, record: Record<string, unknown>) => {
    // Read-write transactions on one store run in the order they were made: each reads the
    // generation the one before it wrote.
    const tx = db.transaction(OBJECT_STORE, 'readwrite');
    const store = tx.objectStore(OBJECT_STORE);
    let wrote: number | null = null;
    const put = () => {
      wrote = generation + 1;
      store.put({ ...record, generation: wrote }, KEY);
      generation = wrote;
      // Asked to commit now: a page being left gives no later turn.
      tx.commit?.();
    };
    // Holding the lock, no other tab writes: written at once, with no read first that would need a
    // later turn, which a page being left never gets.
    if (pageTabOwnership().holdsLock) put();
    else {
      const kept = store.get(KEY);
      kept.onsuccess = () => {
        // Another tab wrote since: the transaction ends with nothing written.
        if (generationOf(kept.result) === generation) put();
      };
    }
    return new Promise<boolean>((resolve, reject) => {
      const failed = () => {
        if (wrote !== null && generation === wrote) generation = wrote - 1;
        reject(tx.error ?? new Error('IndexedDB write failed'));
      };
      tx.oncomplete = () => resolve(wrote !== null);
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
      const record = await request(db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(KEY));
      generation = generationOf(record);
      return record;
    },
    // Begun at once when open, so a save asked for while the page is left starts before it goes.
    save: (record) => (database ? write(database, record) : open().then((db) => write(db, record))),
    prepare: () => void open().catch(() => undefined),
    async keepAside(record) {
      const db = await open();
      const tx = db.transaction(OBJECT_STORE, 'readwrite');
      tx.objectStore(OBJECT_STORE).put(record, `${SET_ASIDE_KEY_PREFIX}${new Date().toISOString()}`);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      });
    },
  };
}
