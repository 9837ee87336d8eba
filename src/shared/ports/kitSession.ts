import type { DocumentReference } from '../../platform';
import type { Subscribable } from '../model/Notifier';

/**
 * The signed-in user as the kit shows it. The kit knows no sign-in: the app hands it this at start.
 * The texts are empty while nobody is signed in.
 */
export interface KitSession {
  /** The authentication service's user id. */
  uid(): string;
  /** The signed-in user's document; null while nobody is signed in. */
  userReference(): DocumentReference | null;
  /** Whether someone counts as signed in: the service's user, or the app's own flag of a sign-in. */
  signedIn(): boolean;
  /** Tells of every change `signedIn` may show. */
  readonly signInChanges: Subscribable;
  /** The user's document's values first, else the service's. */
  displayName(): string;
  email(): string;
  photoUrl(): string;
  /** Tells of every value of the user's document, which the three texts read. */
  readonly userChanges: Subscribable;
}

let provided: KitSession | null = null;

/** Hands the kit the signed-in user; the app does it at start. */
export function provideKitSession(session: KitSession): void {
  provided = session;
}

/** The signed-in user the app handed the kit. */
export function kitSession(): KitSession {
  if (provided === null) throw new Error('The kit has no sign-in state: the app hands it over at start');
  return provided;
}
