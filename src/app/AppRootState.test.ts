/*
 * Runs the root's lasting work against the local platform under fake timers, and checks when the
 * splash phase ends and how the app state follows the authentication service. A case signs in
 * first where it needs a user, then starts a root, which subscribes to the streams and arms the
 * splash timer. The notifier and the app state are singletons, so both are reset before a root is
 * built.
 */
import { resetLocalPlatform, type LocalPlatform } from '../platform/testing';
import { AppRootState } from './AppRootState';
import { AppState } from './appState';
import { resetPushTokenStream } from './pushToken';
import { resetSignInState } from './signInState';

/**
 * Ten turns of the microtask queue let chained promise callbacks settle without moving the fake
 * clock, so the splash timer loses no time here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let local: LocalPlatform;
let root: AppRootState;
beforeEach(() => {
  jest.useFakeTimers();
  // Has to come before any `new AppRootState()`, which takes hold of the notifier and the app
  // state as it is built.
  resetSignInState();
  resetPushTokenStream();
  AppState.resetInstance();
  local = resetLocalPlatform();
  local.auth.addAccount({ email: 'ana@velto.test', password: 'secreto1', uid: 'ana' });
});
afterEach(() => {
  // While the fake timers are still in place, since the splash timer was made by them.
  root.dispose();
  jest.useRealTimers();
});

async function startRoot(): Promise<AppRootState> {
  root = new AppRootState();
  root.start();
  await flush();
  return root;
}

describe('splash phase', () => {
  it('a signed-in user sees the splash for 1000 ms', async () => {
    await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
    const { notifier } = await startRoot();
    expect(notifier.loggedIn).toBe(true);
    // start() arms the timer for SPLASH_MS = 1000: at 999 it still waits, and one more millisecond
    // fires it.
    jest.advanceTimersByTime(999);
    expect(notifier.loading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(notifier.loading).toBe(false);
  });

  it('a signed-out start waits for the held-back first value as well', async () => {
    const { notifier } = await startRoot();
    // The async variant also runs promise callbacks between timers, which the held-back first
    // value may need to arrive.
    await jest.advanceTimersByTimeAsync(999);
    expect([notifier.user, notifier.loading]).toEqual([null, true]);
    await jest.advanceTimersByTimeAsync(1);
    expect([notifier.user?.loggedIn, notifier.loading]).toEqual([false, false]);
  });
});

describe('following the authentication service', () => {
  it("clears the app's signed-in flag when the service signs the user out", async () => {
    await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
    const { notifier } = await startRoot();
    // Set by hand: followAuthUser only ever clears this flag, a signed-in user does not set it.
    AppState.instance.setLoggedIn(true);
    local.auth.removeAccount('ana');
    await flush();
    expect(notifier.loggedIn).toBe(false);
    expect(AppState.instance.loggedIn).toBe(false);
  });

  it('holds the ticket cache to the signed-in user', async () => {
    await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
    await startRoot();
    expect(AppState.instance.ticketStreamCache.currentUid).toBe('ana');
    await local.auth.signOut();
    await flush();
    expect(AppState.instance.ticketStreamCache.currentUid).toBeNull();
  });
});
