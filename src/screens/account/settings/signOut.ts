import { AppState } from '@/app/appState';
import { AuthManager, holdAuthRedirect } from '@/app/authManager';
import { SignInStateNotifier } from '@/app/signInState';
import { isPlatformError } from '@/platform';
import { goToMainDestination } from '@/shared/components/mainDestinations';

export const SIGN_OUT_FAILED_MESSAGE = 'No pudimos cerrar tu sesión. Inténtalo de nuevo.';

/**
 * After the account was signed out or deleted: nothing of it stays in the app (the remembered
 * location, the sign-in flag, its cached ticket queries) and, while the screen is shown, the home
 * page opens with a 200 ms fade.
 */
export function leaveSignedOut(mounted: boolean): void {
  SignInStateNotifier.instance.clearRedirectLocation();
  const appState = AppState.instance;
  appState.ticketStreamCache.clear();
  appState.setLoggedIn(false);
  if (mounted) goToMainDestination('HomePage');
}

/** Runs an account step that ends the session with the router's refresh held; a failure lets the router follow again. */
export async function withAuthRedirectHeld(step: () => Promise<void>): Promise<void> {
  holdAuthRedirect();
  try {
    await step();
  } catch (error) {
    SignInStateNotifier.instance.notifyOnAuthChange = true;
    throw error;
  }
}

/** "Cerrar sesión": false when the service refused, and the user is still signed in. */
export async function signOut(mounted: () => boolean): Promise<boolean> {
  try {
    await withAuthRedirectHeld(() => AuthManager.instance.signOut());
  } catch (error) {
    console.warn(`Sign-out failed: ${isPlatformError(error) ? error.code : 'unknown'}`);
    return false;
  }
  leaveSignedOut(mounted());
  return true;
}
