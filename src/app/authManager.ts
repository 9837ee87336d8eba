import { ensureUserDocument } from '../backend/userDocument';
import { goNamed } from '../navigation/navigator';
import type { RouteArgs, RouteOptions } from '../navigation/routeDeclaration';
import type { RouteName } from '../navigation/routeNames';
import { isPlatformError, platform, type AuthAccount } from '../platform';
import { NETWORK_ERROR_MESSAGE } from '../shared/components/callFailureText';
import { showNotice } from '../shared/components/snackBar';
import { AuthUser, SignInStateNotifier } from './signInState';

export const EMAIL_IN_USE_MESSAGE = 'Este email ya esta en uso';
export const WRONG_CREDENTIALS_MESSAGE = 'Email o contraseña incorrectos';
// The screens that tell a sign-in's failures read the connection message from here too.
export { NETWORK_ERROR_MESSAGE };
export const TOO_MANY_ATTEMPTS_MESSAGE = 'Demasiados intentos. Espera un momento e inténtalo de nuevo.';
export const AUTH_ERROR_NOTICE_MS = 4000;

/** A sign-in step: the service's signed-in account, or null when the user gave up (Google chooser closed). */
export type SignInStep = () => Promise<AuthAccount | null>;

function isAuthError(error: unknown): error is { code: string } {
  return isPlatformError(error) && error.code.startsWith('auth/');
}

// A lost connection or the service's throttling is not the user's typing: it gets its own message.
const AUTH_ERROR_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['email-already-in-use', EMAIL_IN_USE_MESSAGE],
  ['network-request-failed', NETWORK_ERROR_MESSAGE],
  ['too-many-requests', TOO_MANY_ATTEMPTS_MESSAGE],
]);

/** The Spanish message of an authentication error code ("auth/email-already-in-use" or bare). */
export function authErrorMessage(code: string): string {
  return AUTH_ERROR_MESSAGES.get(code.replace(/^auth\//, '')) ?? WRONG_CREDENTIALS_MESSAGE;
}

/**
 * Runs a sign-in step; a signed-in account gets its user document (created on the first sign-in)
 * before the user is returned. An authentication error shows its message for 4 s and gives null;
 * any other error reaches the caller.
 */
export async function signInOrCreateAccount(step: SignInStep): Promise<AuthUser | null> {
  try {
    const account = await step();
    if (!account) return null;
    await ensureUserDocument(account);
    return new AuthUser(account);
  } catch (error) {
    if (!isAuthError(error)) throw error;
    showNotice(authErrorMessage(error.code), AUTH_ERROR_NOTICE_MS);
    return null;
  }
}

/** The name the screens' chapters use for the same routine. */
export const runAuthSignIn = signInOrCreateAccount;

/** Sign-in and account operations of the login, registration and settings screens. */
export class AuthManager {
  private static shared: AuthManager | null = null;

  static get instance(): AuthManager {
    AuthManager.shared ??= new AuthManager();
    return AuthManager.shared;
  }

  /** The e-mail is trimmed; the password is passed as typed. */
  signInWithEmail(email: string, password: string): Promise<AuthUser | null> {
    return signInOrCreateAccount(() => platform().auth.signInWithEmailAndPassword(email.trim(), password));
  }

  /** Registration: a new account with e-mail and password, signed in at once. */
  createAccountWithEmail(email: string, password: string): Promise<AuthUser | null> {
    return signInOrCreateAccount(() => platform().auth.createUserWithEmailAndPassword(email.trim(), password));
  }

  /**
   * Google sign-in with the scopes "profile" and "email"; the account chooser is offered every
   * time. A closed chooser gives null without a message.
   */
  signInWithGoogle(): Promise<AuthUser | null> {
    return signInOrCreateAccount(() => platform().auth.signInWithGoogle());
  }

  signOut(): Promise<void> {
    return platform().auth.signOut();
  }

  /** Errors ("auth/invalid-email", ...) reach the caller. */
  sendPasswordResetEmail(email: string): Promise<void> {
    return platform().auth.sendPasswordResetEmail(email.trim());
  }

  /** Deletes the signed-in user; may fail with "auth/requires-recent-login". */
  deleteUser(): Promise<void> {
    return platform().auth.deleteCurrentUser();
  }
}

/**
 * Called right before a sign-in or sign-out: unless a location waits to be returned to (which the
 * router's redirect then brings the user back to), the coming change of user does not refresh the
 * router, since the flow navigates by itself.
 */
export function holdAuthRedirect(): void {
  const notifier = SignInStateNotifier.instance;
  if (notifier.redirectLocation === null) notifier.notifyOnAuthChange = false;
}

export type GoNamedUnlessAuthRedirectOptions<N extends RouteName> = RouteOptions<N> & {
  /** Navigate even while a remembered location waits. */
  readonly ignoreRedirect?: boolean;
};

/**
 * Replaces the current location with the named route, except when the caller is no longer shown
 * or, unless `ignoreRedirect`, when the router is about to return a remembered location.
 */
export function goNamedUnlessAuthRedirect<N extends RouteName>(
  name: N,
  mounted: boolean,
  options: GoNamedUnlessAuthRedirectOptions<N>,
): void {
  if (!mounted) return;
  if (!options.ignoreRedirect && SignInStateNotifier.instance.redirectLocation !== null) return;
  const { pathParameters = {}, queryParameters = {}, extra } = options;
  goNamed(name, ...([{ pathParameters, queryParameters, extra }] as RouteArgs<N>));
}
