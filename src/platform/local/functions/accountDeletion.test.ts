/*
 * Checks that deleting an account, by its user or by an administrator, removes that user's
 * document and tickets and leaves another user's in place.
 */
import { doc } from '../../database/references';
import { createLocalPlatform } from '../syncPlatform';

describe('account deletion trigger', () => {
  it.each([
    ['deleted by its user', 'self'],
    ['removed by an administrator', 'admin'],
  ])('an account %s loses its user document and tickets; other users keep theirs', async (_case, how) => {
    // Starts without demo data, so the two users and two tickets below are the whole setup.
    const local = createLocalPlatform({ seed: false });
    local.auth.addAccount({ uid: 'u1', email: 'ana@velto.test', password: 'secreto1' });
    await local.store.setDoc(doc('users/u1'), { firstName: 'Ana' });
    await local.store.setDoc(doc('users/u2'), { firstName: 'Beto' });
    await local.store.setDoc(doc('events/e1/tickets/t1'), { userId: 'u1' });
    await local.store.setDoc(doc('events/e1/tickets/t2'), { userId: 'u2' });
    if (how === 'self') {
      await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
      await local.auth.deleteCurrentUser();
    } else {
      local.auth.removeAccount('u1');
    }
    // The deletion does not wait for the trigger's removal. Yielding one timer turn lets the
    // pending promise work finish before the documents are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const exists = async (path: string) => (await local.store.getDoc(doc(path))).exists;
    expect(
      await Promise.all(['users/u1', 'events/e1/tickets/t1', 'users/u2', 'events/e1/tickets/t2'].map(exists)),
    ).toEqual([false, false, true, true]);
  });
});
