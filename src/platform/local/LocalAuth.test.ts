/*
 * Exercises the in-memory auth service through its public methods: e-mail and Google sign-in,
 * registration, id tokens, listeners, password reset and deletion. Most tests start from a fresh
 * service holding one seeded account, "u1", and compare failures by their error code. Listener
 * calls are queued as microtasks, so the tests that count them let the queue drain first.
 */
import type { AuthAccount } from '../auth/AuthService';
import { PlatformError } from '../errors';
import { LocalAuth } from './LocalAuth';
import { hashPassword } from './passwordHash';
import { hashPasswordSync } from './passwordHashScript';

/**
 * A zero timeout fires after the pending microtasks, so notifications queued with
 * `Promise.resolve().then` have run by the time this resolves. It needs real timers: the test that
 * installs fake ones does not use it.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The synchronous hash is needed because the account is seeded with its password as text; without
 * `hashText`, `addAccount` throws a TypeError.
 */
function makeAuth(): LocalAuth {
  const auth = new LocalAuth({ hashText: hashPasswordSync });
  auth.addAccount({ uid: 'u1', email: 'ana@velto.cl', password: 'secreto1', displayName: 'Ana' });
  return auth;
}

/**
 * Reduces a promise to one comparable string. The "other: " prefix keeps an unexpected failure,
 * such as a TypeError, from passing for an expected auth code.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'resolved';
  } catch (error) {
    return error instanceof PlatformError ? error.code : `other: ${String(error)}`;
  }
}

describe('LocalAuth e-mail sign-in and registration', () => {
  // Sign-in and registration check addresses by different rules. A 300-letter local part fits the
  // looser sign-in pattern, so it gets as far as the account lookup and fails as a wrong
  // credential, while registration rejects an overlong address as invalid. The last two rows sit
  // on either side of the six-character password minimum.
  it.each([
    ['sign-in, right password', (a: LocalAuth) => a.signInWithEmailAndPassword('ana@velto.cl', 'secreto1'), 'resolved'],
    [
      'sign-in, e-mail in capitals',
      (a: LocalAuth) => a.signInWithEmailAndPassword('ANA@velto.cl', 'secreto1'),
      'resolved',
    ],
    [
      'sign-in, wrong password',
      (a: LocalAuth) => a.signInWithEmailAndPassword('ana@velto.cl', 'otra-cosa'),
      'auth/invalid-credential',
    ],
    [
      'sign-in, unknown user',
      (a: LocalAuth) => a.signInWithEmailAndPassword('nadie@velto.cl', 'secreto1'),
      'auth/invalid-credential',
    ],
    [
      'sign-in, malformed e-mail',
      (a: LocalAuth) => a.signInWithEmailAndPassword('ana-at-velto', 'secreto1'),
      'auth/invalid-email',
    ],
    [
      'sign-in, e-mail with spaces',
      (a: LocalAuth) => a.signInWithEmailAndPassword(' ana@velto.cl', 'secreto1'),
      'auth/invalid-email',
    ],
    [
      'sign-in, empty password',
      (a: LocalAuth) => a.signInWithEmailAndPassword('ana@velto.cl', ''),
      'auth/missing-password',
    ],
    [
      'create, taken e-mail',
      (a: LocalAuth) => a.createUserWithEmailAndPassword('Ana@Velto.cl', 'secreto2'),
      'auth/email-already-in-use',
    ],
    [
      'create, malformed e-mail',
      (a: LocalAuth) => a.createUserWithEmailAndPassword('ana@', 'secreto2'),
      'auth/invalid-email',
    ],
    [
      'create, an address of 10,000 characters',
      (a: LocalAuth) => a.createUserWithEmailAndPassword(`${'a'.repeat(10_000)}@velto.cl`, 'secreto2'),
      'auth/invalid-email',
    ],
    [
      'create, an address of emoji',
      (a: LocalAuth) => a.createUserWithEmailAndPassword('😀@😀.cl', 'secreto2'),
      'auth/invalid-email',
    ],
    [
      'sign-in, an address too long for an account',
      (a: LocalAuth) => a.signInWithEmailAndPassword(`${'a'.repeat(300)}@velto.cl`, 'secreto1'),
      'auth/invalid-credential',
    ],
    [
      'create, 5 characters',
      (a: LocalAuth) => a.createUserWithEmailAndPassword('luis@velto.cl', '12345'),
      'auth/weak-password',
    ],
    ['create, 6 characters', (a: LocalAuth) => a.createUserWithEmailAndPassword('luis@velto.cl', '123456'), 'resolved'],
  ])('%s → %s', async (_name, action, expected) => {
    // Each row gets its own service, so an account registered by one row cannot make an address
    // taken for another.
    expect(await codeOf(action(makeAuth()))).toBe(expected);
  });

  it('fails every network call while offline, and works again afterwards', async () => {
    const auth = makeAuth();
    // The network check is the first step of the three calls below, so valid input fails with the
    // network code before any account is looked up or changed.
    auth.offline = true;
    expect(await codeOf(auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1'))).toBe(
      'auth/network-request-failed',
    );
    expect(await codeOf(auth.createUserWithEmailAndPassword('luis@velto.cl', '123456'))).toBe(
      'auth/network-request-failed',
    );
    expect(await codeOf(auth.sendPasswordResetEmail('ana@velto.cl'))).toBe('auth/network-request-failed');
    expect(auth.currentUser).toBeNull();
    auth.offline = false;
    await auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    expect(auth.currentUser?.uid).toBe('u1');
  });

  it('signs a new account in and lets it sign in again with the same password', async () => {
    const auth = makeAuth();
    const created = await auth.createUserWithEmailAndPassword('Luis@Velto.cl', 'clave-123');
    // The address is lowercased before it is stored, in both `email` and `providerEmail`.
    // Registration passes no display name, so that field is null.
    expect(created).toMatchObject({ email: 'luis@velto.cl', displayName: null, providerEmail: 'luis@velto.cl' });
    expect(auth.currentUser?.uid).toBe(created.uid);
    await auth.signOut();
    expect((await auth.signInWithEmailAndPassword('luis@velto.cl', 'clave-123')).uid).toBe(created.uid);
  });

  it('opens a seeded account with a hash made beforehand by Web Crypto, and none without a password', async () => {
    const auth = new LocalAuth({ hashText: hashPasswordSync });
    // A hash object is stored as given, without going through `hashText`. A null password stores
    // no hash at all, so sign-in to "u3" fails before any comparison, whatever password is typed.
    auth.addAccount({ uid: 'u2', email: 'eva@velto.cl', password: await hashPassword('clave-eva') });
    auth.addAccount({ uid: 'u3', email: 'google@velto.cl', password: null });
    // Differs from the right password in the case of its last letter: passwords are
    // case-sensitive, although addresses are not.
    expect(await codeOf(auth.signInWithEmailAndPassword('eva@velto.cl', 'clave-evA'))).toBe('auth/invalid-credential');
    expect((await auth.signInWithEmailAndPassword('eva@velto.cl', 'clave-eva')).uid).toBe('u2');
    expect(await codeOf(auth.signInWithEmailAndPassword('google@velto.cl', 'x'))).toBe('auth/invalid-credential');
  });

  it('changes the id token at each sign-in and on a forced refresh, and has none signed out', async () => {
    const auth = makeAuth();
    expect(await auth.getIdToken()).toBeNull();
    await auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    const first = await auth.getIdToken();
    // Without a forced refresh the stored token is returned as it is.
    expect(await auth.getIdToken()).toBe(first);
    const refreshed = await auth.getIdToken(true);
    expect(refreshed).not.toBe(first);
    await auth.signOut();
    await auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    // Signing out clears the token and the next sign-in draws a new random one, so neither earlier
    // token comes back.
    expect([first, refreshed]).not.toContain(await auth.getIdToken());
    expect(first).not.toMatch(/^ey/); // opaque, not a JWT
  });
});

describe('LocalAuth listeners', () => {
  it('calls listeners after the call returns: first the current user, then each change', async () => {
    const auth = makeAuth();
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    // Subscribing queues the first call instead of making it, so nothing has been seen yet in the
    // same synchronous run.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([null]);

    const signIn = auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    // The sign-in has started, but its listeners cannot run until this code yields at the await
    // below.
    expect(seen).toEqual([null]);
    await signIn;
    await flush();
    expect(seen).toEqual([null, 'u1']);

    await auth.signOut();
    await flush();
    expect(seen).toEqual([null, 'u1', null]);
  });

  it('reports a token refresh or a repeated sign-in of the same user only to id-token listeners', async () => {
    const auth = makeAuth();
    await auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    const state = jest.fn();
    const token = jest.fn();
    // Both listeners are added after the first sign-in, so that sign-in is not counted; each still
    // gets one initial call with the current user.
    auth.onAuthStateChanged(state);
    auth.onIdTokenChanged(token);
    await flush();
    await auth.getIdToken(true);
    await auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    await flush();
    // The state listener gets its initial call alone, because the uid stays "u1". The token
    // listener gets three: the initial call, the forced refresh and the repeated sign-in.
    expect(state).toHaveBeenCalledTimes(1);
    expect(token).toHaveBeenCalledTimes(3);
  });

  it('stops calling a listener once unsubscribed, even for a change already queued', async () => {
    const auth = makeAuth();
    const listener = jest.fn();
    const unsubscribe = auth.onAuthStateChanged(listener);
    const signIn = auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    // Runs before the queued initial call gets its turn. That call checks that its entry is still
    // in the set and skips it, and the later sign-in finds no entry to notify.
    unsubscribe();
    await signIn;
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('LocalAuth Google sign-in', () => {
  const maria = { email: 'maria.gomez@gmail.com', displayName: 'María Gómez', photoURL: 'https://example.com/m.png' };
  const pedro = { email: 'pedro@gmail.com', displayName: 'Pedro' };

  function withGoogle(): LocalAuth {
    const auth = makeAuth();
    auth.addGoogleAccount(maria);
    auth.addGoogleAccount(pedro);
    return auth;
  }

  it('takes the first demo account without a chooser, and creates its user once', async () => {
    const auth = withGoogle();
    const user = (await auth.signInWithGoogle()) as AuthAccount;
    expect(user).toMatchObject({
      email: maria.email,
      displayName: maria.displayName,
      photoURL: maria.photoURL,
      providerEmail: maria.email,
    });
    await auth.signOut();
    // The first sign-in stored a user under a random uid; the second finds it by address, so the
    // uid is the same.
    expect((await auth.signInWithGoogle())?.uid).toBe(user.uid);
  });

  it('offers the demo accounts to the chooser and signs in the chosen one', async () => {
    const auth = withGoogle();
    const chooser = jest.fn(async (accounts: { email: string }[]) => accounts[1]);
    auth.setGoogleChooser(chooser as never);
    expect((await auth.signInWithGoogle())?.email).toBe(pedro.email);
    // The chooser is offered the accounts in the order they were added.
    expect(chooser.mock.calls[0][0].map((a) => a.email)).toEqual([maria.email, pedro.email]);
  });

  it('returns null and stays signed out when the chooser is cancelled or there is no account', async () => {
    const auth = withGoogle();
    auth.setGoogleChooser(async () => null);
    expect(await auth.signInWithGoogle()).toBeNull();
    // With no chooser and no demo accounts there is no first account to take, which ends like a
    // cancelled dialog: null, with the session untouched.
    expect(await new LocalAuth({ hashText: hashPasswordSync }).signInWithGoogle()).toBeNull();
    expect(auth.currentUser).toBeNull();
  });

  it('signs an existing e-mail account in with Google as the same user', async () => {
    const auth = makeAuth();
    auth.addGoogleAccount({ email: 'ana@velto.cl', displayName: 'Ana G' });
    // Accounts are matched by address, so the stored user is signed in and no second one is
    // created. The demo account's display name is not copied onto it.
    expect((await auth.signInWithGoogle())?.uid).toBe('u1');
  });
});

describe('LocalAuth password reset and deletion', () => {
  // Puts the real clock back after the fake-timer test, even when that test fails.
  afterEach(() => jest.useRealTimers());

  it('records a reset mail for a known address only, without the password', async () => {
    const auth = makeAuth();
    await auth.sendPasswordResetEmail('ANA@velto.cl');
    await auth.sendPasswordResetEmail('nadie@velto.cl');
    // Matching the whole array shows that the unknown address left no mail although its call
    // resolved. The recipient is the lowercased address.
    expect(auth.outbox).toEqual([{ kind: 'passwordReset', to: 'ana@velto.cl', sentAt: expect.any(Number) }]);
    expect(JSON.stringify(auth.outbox)).not.toContain('secreto1');
    expect(await codeOf(auth.sendPasswordResetEmail(''))).toBe('auth/missing-email');
    expect(await codeOf(auth.sendPasswordResetEmail('ana'))).toBe('auth/invalid-email');
  });

  it('deletes the signed-in user: signed out, and the account is gone', async () => {
    const auth = makeAuth();
    const listener = jest.fn();
    await auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    auth.onAuthStateChanged(listener);
    await auth.deleteCurrentUser();
    await flush();
    expect(auth.currentUser).toBeNull();
    // The listener first gets the signed-in user, then null once removing the account ends the
    // session.
    expect(listener).toHaveBeenLastCalledWith(null);
    expect(await codeOf(auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1'))).toBe('auth/invalid-credential');
  });

  it.each([
    ['nobody signed in', async (a: LocalAuth) => a.deleteCurrentUser(), 'auth/no-current-user'],
    [
      'sign-in not recent',
      async (a: LocalAuth) => {
        await a.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
        // Sets the sign-in time to minus infinity, so its age exceeds the limit without moving the
        // clock.
        a.expireRecentLogin();
        return a.deleteCurrentUser();
      },
      'auth/requires-recent-login',
    ],
  ])('refuses to delete when %s', async (_name, action, expected) => {
    const auth = makeAuth();
    expect(await codeOf(action(auth))).toBe(expected);
    // The refusal comes before anything is removed, so the account is still listed.
    expect(auth.listAccounts().map((a) => a.uid)).toEqual(['u1']);
  });

  it('requires a new sign-in once five minutes have passed', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
    const auth = makeAuth();
    await auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    // Moves the clock six minutes on: 360,000 ms since the sign-in is over the 300,000 ms limit.
    // The sign-in that follows records the new time, so its age is back to zero and deletion goes
    // through.
    jest.setSystemTime(new Date('2026-03-01T12:06:00Z'));
    expect(await codeOf(auth.deleteCurrentUser())).toBe('auth/requires-recent-login');
    await auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    expect(await codeOf(auth.deleteCurrentUser())).toBe('resolved');
  });
});
