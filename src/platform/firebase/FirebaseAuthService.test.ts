/*
 * Checks the sign-in paths of the auth service against a mocked Firebase SDK, so no account or
 * network is involved. The outer tests run on the test environment's default platform, while the
 * nested block switches the platform to web to reach the popup flow. Each test builds its own
 * service, and the mocks are shared, so their recorded calls are cleared before every test.
 */
import { Platform } from 'react-native';

import { FirebaseAuthService } from './FirebaseAuthService';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockSignInWithEmailAndPassword = jest.fn();
const mockSignInWithPopup = jest.fn();
const mockAddScope = jest.fn();

jest.mock('firebase/auth', () => ({
  getAuth: () => ({ currentUser: null }),
  initializeAuth: () => ({ currentUser: null }),
  getReactNativePersistence: () => ({}),
  connectAuthEmulator: jest.fn(),
  // The wrapper looks the mock up when it is called, not when the factory runs, which may be
  // before the constants above are assigned.
  signInWithEmailAndPassword: (...args: unknown[]) => mockSignInWithEmailAndPassword(...args),
  signInWithPopup: (...args: unknown[]) => mockSignInWithPopup(...args),
  GoogleAuthProvider: class {
    addScope = mockAddScope;
  },
}));

/**
 * The provider email differs from the account email, so a mapping that mixed up the two would fail
 * the comparison below.
 */
const user = {
  uid: 'u1',
  email: 'ana@velto.cl',
  displayName: 'Ana',
  photoURL: null,
  phoneNumber: null,
  providerData: [{ email: 'ana@gmail.com' }],
};
const app = {} as never;

// Clearing drops recorded calls but keeps implementations, so each test sets the outcome it
// depends on.
beforeEach(() => jest.clearAllMocks());

describe('FirebaseAuthService', () => {
  it('keeps the service error code and maps the signed-in user', async () => {
    mockSignInWithEmailAndPassword.mockRejectedValueOnce({
      code: 'auth/invalid-credential',
      message: 'Firebase: Error (auth/invalid-credential).',
    });
    const auth = new FirebaseAuthService(app);
    await expect(auth.signInWithEmailAndPassword('ana@velto.cl', 'x')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    mockSignInWithEmailAndPassword.mockResolvedValueOnce({ user });
    expect(await auth.signInWithEmailAndPassword('ana@velto.cl', 'x')).toEqual({
      uid: 'u1',
      email: 'ana@velto.cl',
      displayName: 'Ana',
      photoURL: null,
      phoneNumber: null,
      providerEmail: 'ana@gmail.com',
    });
  });

  it('reports Google sign-in as unsupported on the phone without a native module', async () => {
    await expect(new FirebaseAuthService(app).signInWithGoogle()).rejects.toMatchObject({
      code: 'auth/operation-not-supported-in-this-environment',
    });
  });

  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    // Puts the replaced Platform.OS back, so the web setting does not leak into tests outside this
    // block.
    afterEach(() => jest.restoreAllMocks());

    it('signs in through the popup with the scopes "profile" and "email"', async () => {
      mockSignInWithPopup.mockResolvedValue({ user });
      expect((await new FirebaseAuthService(app).signInWithGoogle())?.uid).toBe('u1');
      // The whole call list is compared, so an extra scope or another order fails too.
      expect(mockAddScope.mock.calls).toEqual([['profile'], ['email']]);
    });

    it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])(
      'returns null when the popup ends with %s',
      async (code) => {
        mockSignInWithPopup.mockRejectedValue({ code, message: code });
        expect(await new FirebaseAuthService(app).signInWithGoogle()).toBeNull();
      },
    );

    it('passes other popup failures on', async () => {
      // Only the cancellation codes may become null; a network failure has to reach the caller
      // with its code intact.
      mockSignInWithPopup.mockRejectedValue({ code: 'auth/network-request-failed', message: 'offline' });
      await expect(new FirebaseAuthService(app).signInWithGoogle()).rejects.toMatchObject({
        code: 'auth/network-request-failed',
      });
    });
  });
});
