import type { Subscription } from 'rxjs';

import { AppState } from './appState';
import { fcmTokenUserStream } from './pushToken';
import { authUserStream, currentUserDocumentStream, idTokenStream, SignInStateNotifier } from './signInState';

/** How long the splash image shows at least, from the root's start. */
export const SPLASH_MS = 1000;

/**
 * The root's lasting work: feeds the signed-in user to the notifier and the app state, keeps the
 * user-document, push-token and id-token streams running, and ends the splash phase.
 */
export class AppRootState {
  readonly notifier = SignInStateNotifier.instance;
  private userDocumentSubscription: Subscription | null = null;
  private pushTokenSubscription: Subscription | null = null;
  private authUserSubscription: Subscription | null = null;
  private idTokenSubscription: Subscription | null = null;
  private splashTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly appState: AppState = AppState.instance) {}

  start(): void {
    if (this.userDocumentSubscription) return;
    // Both handlers do nothing: the subscriptions keep the user's document current and register
    // the push token while a user is signed in.
    this.userDocumentSubscription = currentUserDocumentStream().subscribe({
      error: (error) => console.warn(`User document stream: ${String(error)}`),
    });
    this.pushTokenSubscription = fcmTokenUserStream().subscribe({
      error: (error) => console.warn(`Push token registration: ${String(error)}`),
    });
    this.authUserSubscription = authUserStream().subscribe((user) => {
      this.appState.followAuthUser(user.uid ?? null);
      this.notifier.update(user);
    });
    this.idTokenSubscription = idTokenStream().subscribe({ error: () => undefined });
    this.splashTimer = setTimeout(() => {
      this.splashTimer = null;
      this.notifier.stopShowingSplashImage();
    }, SPLASH_MS);
  }

  dispose(): void {
    this.userDocumentSubscription?.unsubscribe();
    this.pushTokenSubscription?.unsubscribe();
    this.authUserSubscription?.unsubscribe();
    this.idTokenSubscription?.unsubscribe();
    if (this.splashTimer !== null) clearTimeout(this.splashTimer);
    this.userDocumentSubscription =
      this.pushTokenSubscription =
      this.authUserSubscription =
      this.idTokenSubscription =
        null;
    this.splashTimer = null;
  }
}
