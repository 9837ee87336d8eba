/*
 * Tests the sign-in state from the notifier up to the streams and getters, on a local platform
 * with one account. The streams do more than pass values on: as they emit they store the user or
 * the document, and the getters read what was stored. The state is shared by the module and
 * therefore reset before each test. Time matters only for the signed-out start, whose tests use
 * fake timers.
 */
import { setCurrentUserDocument } from '../backend/userDocument';
import { UsersRecord } from '../backend/records/UsersRecord';
import { doc, type AuthAccount } from '../platform';
import { resetLocalPlatform, type LocalPlatform } from '../platform/testing';
import {
  AuthUser,
  authUserStream,
  currentUser,
  currentUserDisplayName,
  currentUserDocument,
  currentUserDocumentStream,
  currentUserEmail,
  currentUserLoggedIn,
  currentUserPhotoUrl,
  currentUserUid,
  idTokenStream,
  resetSignInState,
  SignInStateNotifier,
} from './signInState';

/**
 * An account with just a uid and an email derived from it; `extra` overrides any field.
 */
const account = (uid: string, extra: Partial<AuthAccount> = {}): AuthAccount => ({
  uid,
  email: `${uid}@velto.test`,
  displayName: null,
  photoURL: null,
  phoneNumber: null,
  providerEmail: null,
  ...extra,
});
const signedOut = new AuthUser(null);
/**
 * Makes a new object per call, so two users with the same uid are equal by uid and not by
 * identity.
 */
const user = (uid: string) => new AuthUser(account(uid));

/**
 * Waits by promise turns and not by a timer, so it also works while the timers are faked.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let local: LocalPlatform;
beforeEach(() => {
  resetSignInState();
  local = resetLocalPlatform();
  local.auth.addAccount({ email: 'ana@velto.test', password: 'secreto1', uid: 'ana', displayName: 'Ana' });
});

describe('SignInStateNotifier.update', () => {
  // Repeating a signed-in uid is the one quiet case. A repeated signed-out value still notifies,
  // although nothing seems to have changed.
  it.each([
    { name: 'the first value', held: null, next: signedOut, notifies: true },
    { name: 'a second signed-out value while signed out', held: signedOut, next: signedOut, notifies: true },
    { name: 'the same uid again', held: user('a'), next: user('a'), notifies: false },
    { name: 'another uid', held: user('a'), next: user('b'), notifies: true },
    { name: 'a sign-out', held: user('a'), next: signedOut, notifies: true },
    { name: 'a sign-in', held: signedOut, next: user('a'), notifies: true },
  ])('$name notifies: $notifies', ({ held, next, notifies }) => {
    const notifier = new SignInStateNotifier();
    if (held) notifier.update(held);
    const listener = jest.fn();
    // Subscribed after the held value went in, so the count covers the update under test alone.
    notifier.subscribe(listener);
    notifier.update(next);
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
    // The new object is stored even when nobody is notified, so fresh account data is not lost.
    expect(notifier.user).toBe(next);
  });

  it('stores the user without notifying while notifyOnAuthChange is off, then switches it on again', () => {
    const notifier = new SignInStateNotifier();
    notifier.update(signedOut);
    const listener = jest.fn();
    notifier.subscribe(listener);
    // Silences a single update. This sign-in after a signed-out value would notify otherwise, and
    // the switch is back on afterwards.
    notifier.notifyOnAuthChange = false;
    notifier.update(user('a'));
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.loggedIn).toBe(true);
    expect(notifier.notifyOnAuthChange).toBe(true);
  });

  it('derives loading, loggedIn and shouldRedirect; keeps the first remembered location', () => {
    const notifier = new SignInStateNotifier();
    expect([notifier.loading, notifier.loggedIn, notifier.shouldRedirect]).toEqual([true, false, false]);
    notifier.update(user('a'));
    // Having a user is not enough to end loading; the splash image must be dismissed too.
    expect(notifier.loading).toBe(true);
    const listener = jest.fn();
    notifier.subscribe(listener);
    notifier.stopShowingSplashImage();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.loading).toBe(false);
    notifier.setRedirectLocationIfUnset('/settings');
    // Ignored, because a location is already remembered; the first one wins until it is cleared.
    notifier.setRedirectLocationIfUnset('/checkOut/o1');
    expect(notifier.redirectLocation).toBe('/settings');
    expect(notifier.shouldRedirect).toBe(true);
    notifier.clearRedirectLocation();
    expect(notifier.shouldRedirect).toBe(false);
    // Still the one call from the splash image: neither remembering nor clearing a location
    // notifies.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('authUserStream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a signed-out start for 1 s, then stores it and clears the crash identifier', async () => {
    // A leftover identifier, so that the later empty value proves it was cleared and not merely
    // never set.
    local.crash.userId = 'stale';
    const values: AuthUser[] = [];
    const subscription = authUserStream().subscribe((u) => values.push(u));
    // Gives the first value its promise turns before the clock moves; otherwise the one-second
    // wait could begin late and 999 + 1 ms would miss its end.
    await flush();
    jest.advanceTimersByTime(999);
    expect(values).toEqual([]);
    // While the value is held the stored user stays unset too, so readers cannot mistake the wait
    // for a sign-out.
    expect(currentUser()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(values.map((u) => u.loggedIn)).toEqual([false]);
    expect(currentUser()).toBe(values[0]);
    await flush();
    expect(local.crash.userId).toBe('');
    subscription.unsubscribe();
  });

  // The user arrives 500 ms into the wait. Moving the clock another 2000 ms shows that the
  // signed-out value was dropped and not just delayed, which would have signed the user out again.
  it('drops the held signed-out value when a restored user follows within the second', async () => {
    const values: AuthUser[] = [];
    const subscription = authUserStream().subscribe((u) => values.push(u));
    await flush();
    jest.advanceTimersByTime(500);
    await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
    await flush();
    expect(values.map((u) => u.uid)).toEqual(['ana']);
    jest.advanceTimersByTime(2000);
    expect(values).toHaveLength(1);
    expect(currentUserLoggedIn()).toBe(true);
    expect(currentUserUid()).toBe('ana');
    expect(local.crash.userId).toBe('ana');
    subscription.unsubscribe();
  });

  it('releases a sign-out at once while signed in', async () => {
    // Signing in before subscribing makes the first value a signed-in one, so the start's wait
    // does not apply.
    await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
    const values: AuthUser[] = [];
    const subscription = authUserStream().subscribe((u) => values.push(u));
    await flush();
    await local.auth.signOut();
    await flush();
    // The fake clock was never moved, so the sign-out cannot have passed through a delay.
    expect(values.map((u) => u.loggedIn)).toEqual([true, false]);
    expect(currentUserLoggedIn()).toBe(false);
    expect(currentUserUid()).toBe('');
    subscription.unsubscribe();
  });
});

describe('idTokenStream', () => {
  it('fetches the token at every change and goes on after a failed fetch', async () => {
    const tokens: (string | null)[] = [];
    const errors: unknown[] = [];
    const subscription = idTokenStream().subscribe({
      next: (token) => tokens.push(token),
      error: (error) => errors.push(error),
    });
    await flush();
    // Set after the first flush, so the rejection meets the fetch caused by the sign-in below and
    // not the signed-out start.
    jest.spyOn(local.auth, 'getIdToken').mockRejectedValueOnce(new Error('network'));
    await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
    await flush();
    await local.auth.signOut();
    await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
    await flush();
    expect(errors).toEqual([]);
    // In order: the signed-out start, the failed fetch, the sign-out and the second sign-in. The
    // failure shows up as null and not as a stream error, which would have ended the subscription.
    expect(tokens).toEqual([null, null, null, expect.any(String)]);
    subscription.unsubscribe();
  });
});

describe('current-user getters', () => {
  // The user is stored as the stream emits, so a short subscription is enough to fill the getters.
  // The flush has to come before the unsubscribe, or nothing would be stored yet.
  const withUser = async () => {
    await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
    const subscription = authUserStream().subscribe();
    await flush();
    subscription.unsubscribe();
  };

  // With no document the account's values are used, and a missing photo reads as empty. Once a
  // document is held it wins field by field: it has no display name, so the answer is empty and
  // not the account's "Ana".
  it('take the document value whenever a document is held, even an empty one', async () => {
    await withUser();
    expect([currentUserEmail(), currentUserDisplayName(), currentUserPhotoUrl()]).toEqual([
      'ana@velto.test',
      'Ana',
      '',
    ]);
    setCurrentUserDocument(
      UsersRecord.fromData({ email: 'doc@velto.test', photo_url: 'https://x/p.png' }, doc('users/ana')),
    );
    expect([currentUserEmail(), currentUserDisplayName(), currentUserPhotoUrl()]).toEqual([
      'doc@velto.test',
      '',
      'https://x/p.png',
    ]);
  });

  it('are empty with nobody signed in', () => {
    expect([currentUserLoggedIn(), currentUserUid(), currentUserEmail(), currentUserDisplayName()]).toEqual([
      false,
      '',
      '',
      '',
    ]);
  });
});

describe('currentUserDocumentStream', () => {
  it("follows the signed-in user's document and stores each value; null after sign-out", async () => {
    await local.store.setDoc(doc('users/ana'), { email: 'ana@velto.test', display_name: 'Ana' });
    const values: (UsersRecord | null)[] = [];
    const subscription = currentUserDocumentStream().subscribe((r) => values.push(r));
    await flush();
    // The signed-out null arrives without moving any clock, so this stream does not share the
    // one-second hold of authUserStream.
    expect(values).toEqual([null]);
    await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
    await flush();
    expect(values[1]?.displayName).toBe('Ana');
    // The merge writes the name alone and keeps the email; the open subscription picks the change
    // up without a new sign-in.
    await local.store.setDoc(doc('users/ana'), { display_name: 'Ana María' }, { merge: true });
    await flush();
    expect(currentUserDocument()?.displayName).toBe('Ana María');
    await local.auth.signOut();
    await flush();
    // Reads the last value and not a fixed index, so the test does not depend on how many document
    // values came before.
    expect(values[values.length - 1]).toBeNull();
    expect(currentUserDocument()).toBeNull();
    subscription.unsubscribe();
  });
});
