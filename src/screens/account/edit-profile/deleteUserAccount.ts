import { AuthManager } from '@/app/authManager';
import { currentUserLoggedIn } from '@/app/signInState';
import { isPlatformError } from '@/platform';
import { callFailureText } from '@/shared/components/callFailureText';
import { leaveSignedOut, withAuthRedirectHeld } from '../settings/signOut';

export const RECENT_LOGIN_MESSAGE = 'Too long since most recent sign in. Sign in again before deleting your account.';
export const DELETE_FAILED_MESSAGE = 'No pudimos eliminar tu cuenta. Inténtalo de nuevo.';

/** What a deletion gave: done (the app is signed out and home), or why not. */
export type DeleteOutcome = { readonly deleted: true } | { readonly deleted: false; readonly message: string };

/**
 * Deletes the signed-in authentication user; the backend removes the user's document and tickets.
 * On success nothing of the account stays in the app and the home page opens.
 */
export async function deleteUserAccount(mounted: () => boolean): Promise<DeleteOutcome> {
  if (!currentUserLoggedIn()) {
    console.warn('Error: delete user attempted with no logged in user!');
    return { deleted: false, message: DELETE_FAILED_MESSAGE };
  }
  try {
    await withAuthRedirectHeld(() => AuthManager.instance.deleteUser());
  } catch (error) {
    const code = isPlatformError(error) ? error.code : 'unknown';
    console.warn(`Account deletion failed: ${code}`);
    if (code === 'auth/requires-recent-login') return { deleted: false, message: RECENT_LOGIN_MESSAGE };
    return { deleted: false, message: callFailureText(code, DELETE_FAILED_MESSAGE) };
  }
  leaveSignedOut(mounted());
  return { deleted: true };
}
