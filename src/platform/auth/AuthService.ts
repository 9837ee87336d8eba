import type { Unsubscribe } from '../errors';

/** The authenticated user as the hosted service reports it. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  /** The e-mail of the first sign-in provider (Google), when any. */
  readonly providerEmail: string | null;
}

/** A Google account offered by the embedded backend's account chooser. */
export interface DemoGoogleAccount {
  readonly email: string;
  readonly displayName: string;
  readonly photoURL?: string | null;
}

/** Shows the accounts and resolves with the chosen one, or null when the user cancels. */
export type GoogleChooser = (accounts: DemoGoogleAccount[]) => Promise<DemoGoogleAccount | null>;

/** Errors are PlatformErrors with the service's codes ("auth/invalid-credential", "auth/email-already-in-use", ...). */
export interface AuthService {
  readonly currentUser: AuthAccount | null;
  /** Called with the current user at once (asynchronously) and at every sign-in or sign-out. */
  onAuthStateChanged(listener: (user: AuthAccount | null) => void): Unsubscribe;
  /** Called with the current user at once and whenever its id token changes. */
  onIdTokenChanged(listener: (user: AuthAccount | null) => void): Unsubscribe;
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthAccount>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount>;
  /** Google sign-in with the scopes "profile" and "email"; null when the user cancels. */
  signInWithGoogle(): Promise<AuthAccount | null>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the signed-in user; may fail with "auth/requires-recent-login". */
  deleteCurrentUser(): Promise<void>;
  /** Only where Google sign-in is simulated (the embedded backend): the app frame's chooser dialog. */
  setGoogleChooser?(chooser: GoogleChooser | null): void;
}
