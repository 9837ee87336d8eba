/*
 * Wraps Firebase Authentication so callers see plain account objects and PlatformErrors instead of
 * SDK types. The constructor picks the auth instance for the platform and, if an emulator address
 * is given, points it there before any method can use it. After that the SDK instance holds the
 * session: the getter, the listeners and the token call read the user from it, and the sign-in
 * methods convert the credential it returns. SDK calls that can fail run through translated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as sdk from 'firebase/auth';
import { Platform as DevicePlatform } from 'react-native';

import type { AuthAccount, AuthService } from '../auth/AuthService';
import { PlatformError, type Unsubscribe } from '../errors';
import { emulatorAddress, translated } from './firebaseErrors';

/**
 * Copies the fields at this moment, so a later change to the SDK user does not show in an account
 * already handed out. Null means nobody is signed in. The provider email comes from the first
 * linked provider and is null when there is none, as with an empty providerData.
 */
export function toAccount(user: sdk.User | null): AuthAccount | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    providerEmail: user.providerData[0]?.email ?? null,
  };
}

/** Closing the popup is the user cancelling, not a failure. */
const CANCELLED_POPUP = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function makeAuth(app: FirebaseApp): sdk.Auth {
  if (DevicePlatform.OS === 'web') return sdk.getAuth(app);
  // The phone build of the SDK keeps the session in AsyncStorage; its typings only exist in that build.
  const { getReactNativePersistence } = sdk as unknown as {
    getReactNativePersistence: (storage: unknown) => sdk.Persistence;
  };
  try {
    // Persistence can only be chosen when the instance is first created, because getAuth takes no
    // such option; without it the session would not survive an app restart on the phone.
    return sdk.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    return sdk.getAuth(app); // already initialised (fast refresh)
  }
}

export class FirebaseAuthService implements AuthService {
  private readonly auth: sdk.Auth;

  constructor(app: FirebaseApp, emulator = '') {
    this.auth = makeAuth(app);
    const address = emulatorAddress(emulator);
    // The emulator has to be connected before the instance makes its first request, hence in the
    // constructor. An empty setting is meant for the hosted service and leaves the instance as it
    // is.
    if (address)
      sdk.connectAuthEmulator(this.auth, `http://${address.host}:${address.port}`, { disableWarnings: true });
  }

  get currentUser(): AuthAccount | null {
    return toAccount(this.auth.currentUser);
  }

  onAuthStateChanged(listener: (user: AuthAccount | null) => void): Unsubscribe {
    // The SDK's own unsubscribe function is returned, so calling it detaches the listener
    // directly.
    return sdk.onAuthStateChanged(this.auth, (user) => listener(toAccount(user)));
  }

  onIdTokenChanged(listener: (user: AuthAccount | null) => void): Unsubscribe {
    return sdk.onIdTokenChanged(this.auth, (user) => listener(toAccount(user)));
  }

  async getIdToken(forceRefresh?: boolean): Promise<string | null> {
    const user = this.auth.currentUser;
    // Without a user there is no token to ask for, so the answer is null, not an error. With
    // forceRefresh the SDK fetches a new token even if the cached one is still valid.
    return user ? translated(() => user.getIdToken(forceRefresh)) : null;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthAccount> {
    const credential = await translated(() => sdk.signInWithEmailAndPassword(this.auth, email, password));
    // The assertion holds because toAccount gives null only for a null user, and a successful
    // credential carries one.
    return toAccount(credential.user)!;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount> {
    const credential = await translated(() => sdk.createUserWithEmailAndPassword(this.auth, email, password));
    return toAccount(credential.user)!;
  }

  /**
   * Web: the SDK's popup. The phone needs a native Google sign-in module (an id token from the
   * device's Google account, then signInWithCredential); none is configured in this build, so it
   * reports "auth/operation-not-supported-in-this-environment".
   */
  async signInWithGoogle(): Promise<AuthAccount | null> {
    // Thrown before any SDK call, so the phone never attempts the popup, which needs a browser
    // window.
    if (DevicePlatform.OS !== 'web') {
      throw new PlatformError(
        'auth/operation-not-supported-in-this-environment',
        'Google sign-in needs the native module on this device.',
      );
    }
    const provider = new sdk.GoogleAuthProvider();
    provider.addScope('profile');
    provider.addScope('email');
    try {
      const credential = await translated(() => sdk.signInWithPopup(this.auth, provider));
      return toAccount(credential.user);
    } catch (error) {
      // The check relies on translated having turned the SDK error into a PlatformError that keeps
      // its "auth/" code. A cancelled popup gives null, so callers must treat null as "nothing
      // happened"; anything else is rethrown.
      if (error instanceof PlatformError && CANCELLED_POPUP.has(error.code)) return null;
      throw error;
    }
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await translated(() => sdk.sendPasswordResetEmail(this.auth, email));
  }

  async signOut(): Promise<void> {
    await translated(() => sdk.signOut(this.auth));
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.auth.currentUser;
    // deleteUser needs a user object, so a missing session gets its own code here before the SDK
    // is called.
    if (!user) throw new PlatformError('auth/no-current-user', 'Nobody is signed in.');
    await translated(() => sdk.deleteUser(user));
  }
}
