import { collection, doc } from '../database/references';
import type { DocumentSnapshot } from '../database/references';
import { Timestamp } from '../database/values';
import type { LocalPlatform, VeltoTestHooks } from './index';
import { createLocalPlatform } from './syncPlatform';

let local: LocalPlatform;
let hooks: VeltoTestHooks;

beforeEach(() => {
  local = createLocalPlatform({
    seed: false,
    handlers: [(p) => p.functions.register('echo', (data) => data)],
  });
  hooks = globalThis.__veltoTestHooks!;
  local.store.seed('events/e1', { info: { name: 'Noche Techno', status: 'Active' }, rank: 2 });
  local.store.seed('events/e2', { info: { name: 'Feria', status: 'Draft' }, rank: 1 });
  local.store.seed('events/e3', { info: { name: 'Cumbia', status: 'Active' }, rank: 3 });
});

describe('browser test hooks of the embedded backend', () => {
  it('read a document in the kept-state form, null when there is none', async () => {
    local.store.seed('notes/n1', { at: new Timestamp(10, 5000), owner: doc('users/u1') });
    await expect(hooks.readDocument!('notes/n1')).resolves.toEqual({
      at: { $type: 'timestamp', seconds: 10, nanoseconds: 5000 },
      owner: { $type: 'reference', path: 'users/u1' },
    });
    await expect(hooks.readDocument!('notes/none')).resolves.toBeNull();
  });

  it.each([
    [{ collection: 'events' }, ['events/e1', 'events/e2', 'events/e3']],
    [{ collection: 'events', where: [['info.status', '==', 'Active']] as const }, ['events/e1', 'events/e3']],
    [{ collection: 'events', orderBy: [['rank', 'desc']] as const, limit: 2 }, ['events/e3', 'events/e1']],
    [{ collectionGroup: 'events', where: [['rank', 'in', [1, 3]]] as const }, ['events/e2', 'events/e3']],
  ])('list the paths a query returns: %j', async (query, paths) => {
    await expect(hooks.queryPaths!(query)).resolves.toEqual(paths);
  });

  it('write, merge and delete a document, and a live listener follows', async () => {
    const seen: unknown[] = [];
    const shown = (s: DocumentSnapshot) => (s.exists ? [s.get('info.name'), s.get('rank'), s.get('at')] : 'gone');
    local.store.onDocSnapshot(doc('events/e1'), (s) => seen.push(shown(s)));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    await hooks.writeDocument!('events/e1', {
      info: { name: 'Otra noche' },
      at: { $type: 'timestamp', seconds: 5, nanoseconds: 0 },
    });
    await settle();
    await hooks.writeDocument!('events/e1', { rank: 9 }, { merge: true });
    await settle();
    await hooks.deleteDocument!('events/e1');
    await settle();
    expect(seen).toEqual([
      ['Noche Techno', 2, undefined],
      ['Otra noche', undefined, new Timestamp(5, 0)],
      ['Otra noche', 9, new Timestamp(5, 0)],
      'gone',
    ]);
    await expect(hooks.readDocument!('events/e1')).resolves.toBeNull();
  });

  it('fail the next call of a named function with a code, once', async () => {
    hooks.failNextCall!('echo', 'unavailable');
    await expect(local.functions.call('echo', { a: 1 })).rejects.toMatchObject({ code: 'unavailable' });
    await expect(local.functions.call('echo', { a: 1 })).resolves.toEqual({ a: 1 });
  });

  /** A listener's first snapshot, or its error. */
  const firstOf = (subscribe: (next: () => void, fail: (error: Error) => void) => void) =>
    new Promise<void>((resolve, reject) => subscribe(resolve, reject));

  it.each<[string, string, () => Promise<unknown>]>([
    ['a document read', 'events/e1', () => local.store.getDoc(doc('events/e1'))],
    ['a query read on its collection', 'events', () => local.store.getDocs(collection('events'))],
    [
      "a document listener's first snapshot",
      'events/e1',
      () => firstOf((next, fail) => local.store.onDocSnapshot(doc('events/e1'), next, fail)),
    ],
    [
      "a query listener's first snapshot",
      'events',
      () => firstOf((next, fail) => local.store.onQuerySnapshot(collection('events'), next, fail)),
    ],
  ])('fail the next read of a path with a code, once: %s', async (_name, path, read) => {
    hooks.failNextRead!(path, 'permission-denied');
    // The hooks' own reads spend nothing.
    await hooks.readDocument!('events/e1');
    await hooks.queryPaths!({ collection: 'events' });
    await expect(read()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(read()).resolves.toBeTruthy();
  });
});

describe('what the backend counted and sent', () => {
  it('a blog read counts, a reset mail goes only to an address with an account, a contact message is kept', async () => {
    local.store.seed('blogs/b1', { title: 'Guía' });
    local.auth.addAccount({ email: 'ana@velto.test', password: 'secreto1' });
    await expect(hooks.readCounter!('blog/b1')).resolves.toBe(0);
    await local.functions.call('blogClickedFunction', { blogId: 'b1' });
    await local.auth.sendPasswordResetEmail('ana@velto.test');
    await local.auth.sendPasswordResetEmail('nadie@velto.test');
    await local.functions.call('sendContactMail', { userName: 'Ana', message: 'Hola' });
    await expect(hooks.readCounter!('blog/b1')).resolves.toBe(1);
    await expect(hooks.passwordResetMails!()).resolves.toEqual(['ana@velto.test']);
    await expect(hooks.contactMails!()).resolves.toEqual([
      expect.objectContaining({ userName: 'Ana', message: 'Hola' }),
    ]);
  });
});
