import type { KitSession } from '../shared/ports/kitSession';
import { AppState } from './appState';
import { userDocumentChanges } from './CurrentUserBuilder';
import {
  currentUserDisplayName,
  currentUserEmail,
  currentUserLoggedIn,
  currentUserPhotoUrl,
  currentUserReference,
  currentUserUid,
} from './signInState';

/** The signed-in user as the kit shows it; the app hands it to the kit at start. */
export const sessionForKit: KitSession = {
  uid: () => currentUserUid(),
  userReference: () => currentUserReference(),
  // The app's flag counts at once after a sign-in, before the service tells of the user.
  signedIn: () => currentUserLoggedIn() || AppState.instance.loggedIn,
  signInChanges: { subscribe: (listener) => AppState.instance.subscribe(listener) },
  displayName: () => currentUserDisplayName(),
  email: () => currentUserEmail(),
  photoUrl: () => currentUserPhotoUrl(),
  userChanges: userDocumentChanges,
};
