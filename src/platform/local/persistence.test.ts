import { collection, doc, DocumentReference } from '../database/references';
import { GeoPoint, Timestamp } from '../database/values';
import { DEMO_CATALOGUE_VERSION } from './demo/seed';
import { demoBackendState } from './functions/demoState';
import { createKeptLocalPlatform, type LocalPlatform, type StateStorage } from './index';
import { decodeState, encodeState } from './stateCodec';
import { TabOwnership } from './tabOwnership';

/** What IndexedDB holds for the origin: the kept record and the ones set aside. */
class MemoryDisk {
  current: unknown = undefined;
  readonly aside: unknown[] = [];
}

const generationOf = (record: unknown) => (record as { generation?: number } | undefined)?.generation ?? 0;

/**
 * Stands in for IndexedDB, one per tab over a shared disk: saves a structured clone, only over
 * the generation this tab last read or wrote; a save can be held open with `hold`.
 */
class MemoryStateStorage implements StateStorage {
  saves = 0;
  prepare?: () => void;
  private generation = 0;
  private held: Promise<void> | null = null;
  private release = () => {};

  constructor(readonly disk = new MemoryDisk()) {}

  get saved(): unknown {
    return this.disk.current;
  }

  set saved(record: unknown) {
    this.disk.current = record;
  }

  async load(): Promise<unknown> {
    this.generation = generationOf(this.disk.current);
    return this.disk.current === undefined ? undefined : structuredClone(this.disk.current);
  }

  async save(record: Record<string, unknown>): Promise<boolean> {
    this.saves++;
    const copy = structuredClone(record);
    await this.held;
    if (generationOf(this.disk.current) !== this.generation) return false;
    this.disk.current = { ...copy, generation: ++this.generation };
    return true;
  }

  async keepAside(record: unknown): Promise<void> {
    this.disk.aside.push(structuredClone(record));
  }

  hold(): () => void {
    this.held = new Promise((resolve) => (this.release = resolve));
    return () => {
      this.held = null;
      this.release();
    };
  }
}

async function start(storage: StateStorage, seed = true, ownership: TabOwnership | null = null) {
  const kept = createKeptLocalPlatform({ stateStorage: storage, seed, ownership });
  await kept.ready;
  return kept;
}

async function open(storage: StateStorage, seed = true): Promise<LocalPlatform> {
  return (await start(storage, seed)).platform;
}

const keepState = () => globalThis.__veltoTestHooks!.keepState!();

describe('the kept-state encoding', () => {
  it.each<[string, unknown]>([
    ['store values', { at: new Timestamp(1_700_000_000, 123_000), geo: new GeoPoint(-33.45, -70.66) }],
    ['a reference in a list', [new DocumentReference('events/e1'), null, 'texto', true]],
    ['numbers JSON has no form for', [Number.NaN, Infinity, -Infinity, -0, 0, 1.5]],
    ['a map that holds the tag key itself', { $type: 'timestamp', seconds: 'not one' }],
  ])('%s come back as they were through JSON', (_name, value) => {
    expect(decodeState(JSON.parse(JSON.stringify(encodeState(value))))).toStrictEqual(value);
  });
});

describe('the embedded backend kept across a reload', () => {
  it("finds documents, accounts, the session, the demo functions' own state and files as they were", async () => {
    const storage = new MemoryStateStorage();
    const first = await open(storage);
    const { email, password } = first.settings.demoUser;
    await first.auth.createUserWithEmailAndPassword('nueva@velto.cl', 'clave-nueva-1');
    const me = (await first.auth.signInWithEmailAndPassword(email, password)).uid;
    first.auth.expireRecentLogin();
    const other = first.serverStore.peekQuery(collection('users')).docs.find((d) => d.id !== me)!.id;
    const blog = first.serverStore.peekQuery(collection('blogs')).docs[0].id;
    await first.functions.call('createNeoFollowRelations', { userId: other });
    await first.functions.call('blogClickedFunction', { blogId: blog });
    await first.functions.call('sendContactMail', { message: 'Hola', userName: 'Demo' });
    await first.functions.call('addFcmToken', { userDocPath: `users/${me}`, fcmToken: 'token-1', deviceType: 'web' });
    await first.store.setDoc(doc('notes/n1'), {
      at: new Timestamp(1_700_000_000, 123_000),
      place: new GeoPoint(-33.45, -70.66),
      event: doc('events/e1'),
      odd: Number.NaN,
    });
    await first.storage.upload('users/u1/photo.png', new Uint8Array([137, 80, 78, 71]), 'image/png');
    await keepState();

    const second = await open(storage);
    expect(second.serverStore.exportDocuments()).toStrictEqual(first.serverStore.exportDocuments());
    expect(second.auth.exportState()).toStrictEqual(first.auth.exportState());
    expect(second.storage.exportObjects()).toStrictEqual(first.storage.exportObjects());
    expect(demoBackendState(second)).toStrictEqual(demoBackendState(first));
    expect(demoBackendState(second).follows.has(`${me}→${other}`)).toBe(true);
    // Still signed in, with the sign-in as old as it was.
    expect(second.auth.currentUser?.uid).toBe(me);
    await expect(second.auth.deleteCurrentUser()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    await expect(second.auth.signInWithEmailAndPassword('nueva@velto.cl', 'clave-nueva-1')).resolves.toBeTruthy();
    await expect(second.auth.signInWithEmailAndPassword('nueva@velto.cl', 'otra-clave')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    const savedText = JSON.stringify(storage.saved);
    expect(savedText).not.toContain('clave-nueva-1');
    expect(savedText).not.toContain(password);
  });
});

type Kept = Record<string, any>;
const SEEDED_PATH = 'events/noche-techno-matucana';

describe('a kept state that cannot be used whole', () => {
  // Each case breaks one container of a state kept by a first start, as a corruption or another build would.
  it.each<[string, (kept: Kept) => unknown]>([
    ['accounts that are no accounts', (kept) => ((kept.auth.accounts = [{ uid: 5 }]), kept)],
    ['password hashes that are a text', (kept) => ((kept.auth.passwords = 'zz'), kept)],
    ['a password hash of the wrong length', (kept) => ((kept.auth.passwords[0][1].hash = new Uint8Array(3)), kept)],
    ['a session of the wrong type', (kept) => ((kept.auth.session = { uid: 7 }), kept)],
    ['Google accounts that are no list', (kept) => ((kept.auth.googleAccounts = 'ninguna'), kept)],
    ['a reset mail of another kind', (kept) => ((kept.auth.outbox = [{ kind: 'spam', to: 'x', sentAt: 1 }]), kept)],
    ['no auth records', (kept) => (delete kept.auth, kept)],
    ['a store that is no list', (kept) => ((kept.store = { events: {} }), kept)],
    ['a document at a collection path', (kept) => (kept.store.push(['events', {}]), kept)],
    ['a document at a reserved id', (kept) => (kept.store.push(['events/__x__', {}]), kept)],
    ['a document that is no map', (kept) => (kept.store.push(['notes/n1', 'texto']), kept)],
    ['a store entry that is no pair', (kept) => (kept.store.push(['notes/n1']), kept)],
    ['a value the encoding does not know', (kept) => (kept.store.push(['notes/n1', { at: { $type: 'otro' } }]), kept)],
    ['a file without bytes', (kept) => ((kept.storage = [['users/u1/a.png', { contentType: 'image/png' }]]), kept)],
    ['counters that are a map', (kept) => ((kept.demo.counters = { 'blog/b1': 1 }), kept)],
    ['a counter that is a text', (kept) => ((kept.demo.counters = [['blog/b1', 'uno']]), kept)],
    ['a follow without its state', (kept) => ((kept.demo.follows = [['a→b', { from: 'a', to: 'b' }]]), kept)],
    ['a push token of the wrong type', (kept) => ((kept.demo.pushTokens = [['t', { fcmToken: 1 }]]), kept)],
    ['a mail of an unknown kind', (kept) => ((kept.demo.outbox = [{ kind: 'fax' }]), kept)],
    ['no demo lists', (kept) => (delete kept.demo, kept)],
    ['another catalogue', (kept) => ({ ...kept, catalogue: DEMO_CATALOGUE_VERSION + 1 })],
    ['another format', (kept) => ({ ...kept, format: 0 })],
    ['a text', () => 'garbage'],
    ['a number', () => 42],
    ['null', () => null],
    ['a list', () => []],
  ])('%s: kept aside, a fresh start told once, the demo account signs in', async (_name, corrupt) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStateStorage();
    const first = await open(storage);
    await first.store.setDoc(doc('notes/old'), { text: 'vieja' });
    await first.auth.signInWithEmailAndPassword(first.settings.demoUser.email, first.settings.demoUser.password);
    await keepState();
    storage.saved = corrupt(structuredClone(storage.saved) as Kept);
    const unreadable = structuredClone(storage.saved);

    const second = await start(new MemoryStateStorage(storage.disk));
    expect(second.takeUnreadableStateNotice()).toBe(true);
    expect(second.takeUnreadableStateNotice()).toBe(false);
    expect(storage.disk.aside).toStrictEqual([unreadable]);
    // Nothing of the old state, all of the seed: signed out, the demo data there.
    expect(second.platform.serverStore.peekDoc(doc('notes/old')).exists).toBe(false);
    expect(second.platform.serverStore.peekDoc(doc(SEEDED_PATH)).exists).toBe(true);
    expect(second.platform.auth.currentUser).toBeNull();
    const { email, password } = second.platform.settings.demoUser;
    await expect(second.platform.auth.signInWithEmailAndPassword(email, password)).resolves.toBeTruthy();
    await keepState();

    const third = await start(new MemoryStateStorage(storage.disk));
    expect(third.takeUnreadableStateNotice()).toBe(false);
    expect(third.platform.auth.currentUser?.email).toBe(email.toLowerCase());
    expect(storage.disk.aside).toHaveLength(1);
    warn.mockRestore();
  });

  it('where the kept state cannot be read at all, starts from the seed and writes nothing over it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStateStorage();
    storage.saved = { kept: 'tal cual' };
    storage.load = () => Promise.reject(new Error('IndexedDB open failed'));
    const kept = await start(storage);
    await kept.platform.store.setDoc(doc('notes/n1'), { text: 'nueva' });
    await keepState();
    expect(kept.takeUnreadableStateNotice()).toBe(false);
    expect(kept.platform.serverStore.peekDoc(doc(SEEDED_PATH)).exists).toBe(true);
    expect(storage.saved).toStrictEqual({ kept: 'tal cual' });
    warn.mockRestore();
  });

  it('where the unreadable copy cannot be kept aside, writes nothing over it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStateStorage();
    storage.saved = 'garbage';
    storage.keepAside = () => Promise.reject(new Error('QuotaExceededError'));
    const kept = await start(storage);
    await kept.platform.store.setDoc(doc('notes/n1'), { text: 'nueva' });
    await keepState();
    expect(kept.takeUnreadableStateNotice()).toBe(true);
    expect(storage.saved).toBe('garbage');
    warn.mockRestore();
  });
});

describe('two tabs over one kept state', () => {
  it('a tab that read before the other wrote never writes back its older state, and lets go', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const disk = new MemoryDisk();
    await open(new MemoryStateStorage(disk));
    await keepState();
    // Both read the same state; no locks, so both run the backend.
    const staleTab = new TabOwnership({});
    const stale = await start(new MemoryStateStorage(disk), true, staleTab);
    const staleHooks = globalThis.__veltoTestHooks!;
    const fresh = await open(new MemoryStateStorage(disk));
    await fresh.store.setDoc(doc('orders/o1'), { status: 'Approved' });
    await keepState();

    await stale.platform.store.setDoc(doc('users/u1'), { subscribed: true });
    await staleHooks.keepState!();
    expect(staleTab.state).toBe('elsewhere');
    await stale.platform.store.setDoc(doc('users/u2'), { subscribed: true });
    await staleHooks.keepState!();

    const after = await open(new MemoryStateStorage(disk));
    expect(after.serverStore.peekDoc(doc('orders/o1')).data()).toEqual({ status: 'Approved' });
    expect(after.serverStore.peekDoc(doc('users/u1')).exists).toBe(false);
    expect(after.serverStore.peekDoc(doc('users/u2')).exists).toBe(false);
    warn.mockRestore();
  });
});

describe('saving', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const savedPaths = (storage: MemoryStateStorage) =>
    (decodeState(storage.saved) as { store: [string, unknown][] }).store.map(([path]) => path);

  it('coalesces changes into one save, and saves again what changed while a save ran', async () => {
    const storage = new MemoryStateStorage();
    const local = await open(storage, false);
    await jest.advanceTimersByTimeAsync(0);
    const initial = storage.saves;

    for (const id of ['a', 'b', 'c']) await local.store.setDoc(doc(`notes/${id}`), { id });
    expect(storage.saves).toBe(initial);
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.saves).toBe(initial + 1);
    expect(savedPaths(storage)).toEqual(['notes/a', 'notes/b', 'notes/c']);

    const release = storage.hold();
    await local.store.setDoc(doc('notes/d'), { id: 'd' });
    await jest.advanceTimersByTimeAsync(0);
    await local.store.deleteDoc(doc('notes/a'));
    await jest.advanceTimersByTimeAsync(0);
    release();
    await keepState();
    expect(storage.saves).toBe(initial + 3);
    expect(savedPaths(storage)).toEqual(['notes/b', 'notes/c', 'notes/d']);
  });

  it("resolves a test's sign-in only once the session is kept", async () => {
    const storage = new MemoryStateStorage();
    const local = await open(storage);
    await jest.advanceTimersByTimeAsync(0);
    const release = storage.hold();
    const signedIn = new Promise<void>((resolve) => {
      const stop = local.auth.changes.subscribe(() => {
        stop();
        resolve();
      });
    });
    let uid: string | null = null;
    const { email, password } = local.settings.demoUser;
    void globalThis.__veltoTestHooks!.signIn!(email, password).then((signedInUid) => (uid = signedInUid));
    await signedIn;
    await jest.advanceTimersByTimeAsync(0);
    expect(uid).toBeNull();
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(uid).toBe(local.auth.currentUser?.uid);
    const second = await open(new MemoryStateStorage(storage.disk));
    expect(second.auth.currentUser?.uid).toBe(uid);
  });

  describe('the first save of a start', () => {
    type IdleTask = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;
    let idle: Map<number, IdleTask>;
    beforeEach(() => {
      idle = new Map();
      let ids = 0;
      Object.assign(globalThis, {
        requestIdleCallback: (task: IdleTask) => (idle.set(++ids, task), ids),
        cancelIdleCallback: (id: number) => idle.delete(id),
      });
    });
    afterEach(() => {
      for (const key of ['requestIdleCallback', 'cancelIdleCallback'])
        delete (globalThis as Record<string, unknown>)[key];
    });
    const idleMoment = (ms: number, didTimeout = false) => {
      const [id, task] = [...idle][0];
      idle.delete(id);
      task({ didTimeout, timeRemaining: () => ms });
    };

    it('of a fresh seed waits for an idle moment long enough for it, or the time-out', async () => {
      const storage = new MemoryStateStorage();
      // Readied at once: a change meanwhile is saved at once, a page left right after it included.
      storage.prepare = jest.fn();
      await open(storage);
      expect(storage.prepare).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(0);
      expect(storage.saves).toBe(0);
      idleMoment(3);
      await jest.advanceTimersByTimeAsync(0);
      expect(storage.saves).toBe(0);
      idleMoment(20);
      await jest.advanceTimersByTimeAsync(0);
      expect(storage.saves).toBe(1);
      expect(savedPaths(storage)).toContain(SEEDED_PATH);

      const timedOut = new MemoryStateStorage();
      await open(timedOut);
      idleMoment(0, true);
      await jest.advanceTimersByTimeAsync(0);
      expect(timedOut.saves).toBe(1);
    });

    it('of a fresh seed comes with the first change where that is sooner, and only once', async () => {
      const storage = new MemoryStateStorage();
      const local = await open(storage);
      await local.store.setDoc(doc('notes/a'), { id: 'a' });
      await jest.advanceTimersByTimeAsync(0);
      expect(storage.saves).toBe(1);
      expect(savedPaths(storage)).toEqual(expect.arrayContaining([SEEDED_PATH, 'notes/a']));
      expect(idle.size).toBe(0);
    });

    it('that replaces an unreadable state is at once', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const storage = new MemoryStateStorage();
      storage.saved = 'garbage';
      await open(storage);
      await jest.advanceTimersByTimeAsync(0);
      expect(storage.saves).toBe(1);
      expect(savedPaths(storage)).toContain(SEEDED_PATH);
      warn.mockRestore();
    });
  });

  it('saves at once when the page is left or hidden', async () => {
    const page = new EventTarget();
    const document = { visibilityState: 'visible' };
    Object.assign(globalThis, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
      document,
    });
    try {
      const storage = new MemoryStateStorage();
      const local = await open(storage, false);
      await local.store.setDoc(doc('notes/a'), { id: 'a' });
      page.dispatchEvent(new Event('pagehide'));
      await Promise.resolve();
      expect(savedPaths(storage)).toEqual(['notes/a']);

      await local.store.setDoc(doc('notes/b'), { id: 'b' });
      page.dispatchEvent(new Event('visibilitychange'));
      await Promise.resolve();
      expect(savedPaths(storage)).toEqual(['notes/a']);
      document.visibilityState = 'hidden';
      page.dispatchEvent(new Event('visibilitychange'));
      await Promise.resolve();
      expect(savedPaths(storage)).toEqual(['notes/a', 'notes/b']);
    } finally {
      for (const key of ['addEventListener', 'removeEventListener', 'document'])
        delete (globalThis as Record<string, unknown>)[key];
    }
  });
});
