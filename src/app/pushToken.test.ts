/*
 * Follows the device token from sign-in to the "addFcmToken" call on a local platform with two
 * accounts. The registered function records what it receives in `calls`, so the tests read what
 * was sent from there. The stream does nothing until subscribed, so test bodies run inside `run`,
 * which holds a subscription for their duration.
 */
import { doc, PlatformError } from '../platform';
import { resetLocalPlatform, type LocalPlatform } from '../platform/testing';
import { fcmTokenUserStream, resetPushTokenStream } from './pushToken';
import { resetSignInState } from './signInState';

/**
 * Lets ten rounds of promise callbacks pass, because permission, token and call follow one another
 * through several awaits.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let local: LocalPlatform;
let calls: Record<string, unknown>[];
let requestPermission: jest.SpyInstance;

// The pipeline is cached in a module variable and built on the sign-in streams, so both are
// forgotten before the new platform is put in place.
beforeEach(async () => {
  resetSignInState();
  resetPushTokenStream();
  local = resetLocalPlatform();
  for (const uid of ['ana', 'beto']) {
    local.auth.addAccount({ email: `${uid}@velto.test`, password: 'secreto1', uid });
    await local.store.setDoc(doc(`users/${uid}`), { email: `${uid}@velto.test` });
  }
  calls = [];
  local.functions.register('addFcmToken', (data) => {
    calls.push(data);
    return { success: true };
  });
  requestPermission = jest.spyOn(local.messaging, 'requestPermission');
});

/**
 * Subscribes before the body runs and unsubscribes even if it throws; a subscription left over
 * would keep sending into later tests.
 */
async function run<T>(body: () => Promise<T>): Promise<T> {
  const subscription = fcmTokenUserStream().subscribe();
  await flush();
  try {
    return await body();
  } finally {
    subscription.unsubscribe();
  }
}

const signIn = async (uid: string) => {
  await local.auth.signInWithEmailAndPassword(`${uid}@velto.test`, 'secreto1');
  await flush();
};
const signOut = async () => {
  await local.auth.signOut();
  await flush();
};
const paths = () => calls.map((c) => c.userDocPath);

describe('fcmTokenUserStream', () => {
  it('asks nothing and sends nothing while nobody is signed in', () =>
    run(async () => {
      expect(requestPermission).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
    }));

  it("sends the device token with the user's path once, not again on a change of the document", () =>
    run(async () => {
      await signIn('ana');
      expect(calls).toEqual([
        { userDocPath: 'users/ana', fcmToken: await local.messaging.getToken(), deviceType: 'Android' },
      ]);
      // The document stream gives a new record here, but its path is still "users/ana", so
      // distinctUntilChanged stops it before a second token is read.
      await local.store.setDoc(doc('users/ana'), { display_name: 'Ana' }, { merge: true });
      await flush();
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(calls).toHaveLength(1);
    }));

  it('sends renewals for the signed-in user only: nothing after sign-out, a new sign-in starts over', () =>
    run(async () => {
      await signIn('ana');
      local.messaging.refreshToken();
      await flush();
      // One entry for the first token and one for its renewal.
      expect(paths()).toEqual(['users/ana', 'users/ana']);
      await signOut();
      local.messaging.refreshToken();
      await flush();
      // The sign-out turned the path to null, which switched the token stream to an empty one, so
      // this renewal has no listener.
      expect(calls).toHaveLength(2);
      await signIn('beto');
      expect(paths()).toEqual(['users/ana', 'users/ana', 'users/beto']);
      // Permission is asked once per sign-in, not per renewal: one for ana, one for beto.
      expect(requestPermission).toHaveBeenCalledTimes(2);
      await signOut();
      await signIn('ana');
      // The same path as earlier is sent again, because the null of the sign-out lies between and
      // the path counts as changed.
      expect(paths()).toEqual(['users/ana', 'users/ana', 'users/beto', 'users/ana']);
    }));

  // Both cases make the first token null, which the filter drops; concat then goes on to the
  // renewals. The platform is passed in as an argument because beforeEach replaces it for each
  // test.
  it.each([
    { name: 'a denied permission', setUp: (l: LocalPlatform) => void (l.messaging.permission = 'denied') },
    {
      name: 'a failing permission request',
      setUp: () => requestPermission.mockRejectedValueOnce(new Error('messaging unavailable')),
    },
  ])('sends no first token after $name, but still sends a renewal', ({ setUp }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp(local);
    return run(async () => {
      await signIn('ana');
      expect(calls).toEqual([]);
      const renewed = local.messaging.refreshToken();
      await flush();
      expect(calls.map((c) => c.fcmToken)).toEqual([renewed]);
      warn.mockRestore();
    });
  });

  it('never sends an empty token', () => {
    jest.spyOn(local.messaging, 'getToken').mockResolvedValueOnce('');
    return run(async () => {
      await signIn('ana');
      expect(calls).toEqual([]);
    });
  });

  // The stream emits the pending call and does not wait for it, so a failing call cannot end the
  // pipeline.
  it('goes on after a failed call', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let failures = 1;
    local.functions.register('addFcmToken', (data) => {
      // With `failures` at 1 the first call throws before it is recorded; the counter is then 0
      // and the renewal goes through.
      if (failures-- > 0) throw new PlatformError('internal', 'boom');
      calls.push(data);
      return {};
    });
    return run(async () => {
      await signIn('ana');
      expect(calls).toEqual([]);
      local.messaging.refreshToken();
      await flush();
      expect(calls).toHaveLength(1);
      warn.mockRestore();
    });
  });
});
