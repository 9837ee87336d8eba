import type { KitSession } from '../shared/ports/kitSession';
import { AppState } from './appState';
import { userDocumentChanges } from './CurrentUserBuilder';
import {
  authUserStream,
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
  // Both sources `signedIn` reads: the app's flag and the service's user.
  signInChanges: {
    subscribe: (listener) => {
      const stopApp = AppState.instance.subscribe(listener);
      const users = authUserStream().subscribe(() => listener());
      return () => {
        stopApp();
        users.unsubscribe();
      };
    },
  },
  displayName: () => currentUserDisplayName(),
  email: () => currentUserEmail(),
  photoUrl: () => currentUserPhotoUrl(),
  userChanges: userDocumentChanges,
};
