import { collection, doc, DocumentReference } from '../database/references';
import { GeoPoint, Timestamp } from '../database/values';
import { DEMO_CATALOGUE_VERSION } from './demo/seed';
import { demoBackendState } from './functions/demoState';
import { createKeptLocalPlatform, type LocalPlatform, type StateStorage } from './index';
import { decodeState, encodeState } from './stateCodec';

/** Stands in for IndexedDB: saves a structured clone; a save can be held open with `hold`. */
class MemoryStateStorage implements StateStorage {
  saved: unknown = undefined;
  saves = 0;
  private held: Promise<void> | null = null;
  private release = () => {};

  async load(): Promise<unknown> {
    return this.saved === undefined ? undefined : structuredClone(this.saved);
  }

  async save(state: unknown): Promise<void> {
    this.saves++;
    const copy = structuredClone(state);
    await this.held;
    this.saved = copy;
  }

  hold(): () => void {
    this.held = new Promise((resolve) => (this.release = resolve));
    return () => {
      this.held = null;
      this.release();
    };
  }
}

async function open(storage: StateStorage, seed = true): Promise<LocalPlatform> {
  const kept = createKeptLocalPlatform({ stateStorage: storage, seed });
  await kept.ready;
  return kept.platform;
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

  it.each<[string, (saved: Record<string, unknown>) => unknown]>([
    ['of another catalogue', (saved) => ({ ...saved, catalogue: DEMO_CATALOGUE_VERSION + 1 })],
    ['of another format', (saved) => ({ ...saved, format: 0 })],
    ['that cannot be read', () => ({ $type: 'no such type' })],
  ])('drops a state %s and seeds the demo data afresh', async (_name, change) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStateStorage();
    const first = await open(storage, false);
    await first.store.setDoc(doc('notes/old'), { text: 'vieja' });
    await keepState();
    storage.saved = change(storage.saved as Record<string, unknown>);

    const second = await open(storage);
    expect(second.serverStore.peekDoc(doc('notes/old')).exists).toBe(false);
    expect(second.serverStore.peekQuery(collection('events')).size).toBeGreaterThan(0);
    await keepState();
    expect(storage.saved).toMatchObject({ catalogue: DEMO_CATALOGUE_VERSION });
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
    await jest.advanceTimersByTimeAsync(249);
    expect(storage.saves).toBe(initial);
    await jest.advanceTimersByTimeAsync(1);
    expect(storage.saves).toBe(initial + 1);
    expect(savedPaths(storage)).toEqual(['notes/a', 'notes/b', 'notes/c']);

    const release = storage.hold();
    await local.store.setDoc(doc('notes/d'), { id: 'd' });
    await jest.advanceTimersByTimeAsync(250);
    await local.store.deleteDoc(doc('notes/a'));
    await jest.advanceTimersByTimeAsync(250);
    release();
    await keepState();
    expect(storage.saves).toBe(initial + 3);
    expect(savedPaths(storage)).toEqual(['notes/b', 'notes/c', 'notes/d']);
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
