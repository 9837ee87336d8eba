import { kitRoutes, type MainDestination } from '../ports/kitRoutes';

export type { MainDestination } from '../ports/kitRoutes';

/** Replaces the location with a main screen, fading in over 200 ms. */
export function goToMainDestination(name: MainDestination): void {
  kitRoutes().goToMainDestination(name);
}

/** The registration screen on its sign-in tab, not as a deep link and for no event. */
export function pushSignIn(): void {
  kitRoutes().pushSignIn();
}
