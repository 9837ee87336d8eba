import { AppState } from '@/app/appState';
import { AuthManager, goNamedUnlessAuthRedirect, holdAuthRedirect, NETWORK_ERROR_MESSAGE } from '@/app/authManager';
import { currentUserDocument, SignInStateNotifier, type AuthUser } from '@/app/signInState';
import { encodeParam, ParamType } from '@/backend/params';
import { goNamed } from '@/navigation/navigator';
import { instantFade, TRANSITION_INFO_KEY, TransitionSpec } from '@/navigation/TransitionSpec';
import { isPlatformError } from '@/platform';
import { buttonActionErrorText } from '@/shared/components/buttonAction';
import { showNotice } from '@/shared/components/snackBar';

/** Where a finished sign-in leads: back to the event on the way to its tickets, or the profile. */
export interface SignInTarget {
  readonly isDeepLink: boolean;
  readonly eventId: string | undefined;
}

export const CONNECTION_ERROR_MESSAGE = NETWORK_ERROR_MESSAGE;

const CONNECTION_CODES = new Set(['unavailable', 'deadline-exceeded', 'auth/network-request-failed']);

/** The code of a failure, for diagnostic lines (never its data). */
export function failureCode(error: unknown): string {
  return isPlatformError(error) ? error.code : error instanceof Error ? error.name : 'unknown';
}

export function isConnectionFailure(error: unknown): boolean {
  return isPlatformError(error) && CONNECTION_CODES.has(error.code);
}

/** The event to go back to: only a real id, never empty or the "no event" mark "-". */
export function pendingEventId(target: SignInTarget): string | null {
  const id = target.eventId?.trim() ?? '';
  return target.isDeepLink && id !== '' && id !== '-' ? id : null;
}

export const slideIn = new TransitionSpec({ hasTransition: true, transitionType: 'rightToLeft', duration: 300 });

const transition = (info: TransitionSpec | undefined) => (info ? { [TRANSITION_INFO_KEY]: info } : undefined);

function eventRefresh(eventId: string) {
  return {
    pathParameters: { eventId },
    queryParameters: { hasEvent: 'false' },
    extra: transition(instantFade),
  };
}

/**
 * Runs a sign-in with the router's refresh held. Authentication errors were already told by the
 * sign-in routine (null); any other failure is printed by code and told here, also giving null.
 * Also answers whether the router was about to return a remembered location, which then wins.
 */
export async function runSignIn(
  step: (auth: AuthManager) => Promise<AuthUser | null>,
): Promise<{ user: AuthUser | null; redirectPending: boolean }> {
  const redirectPending = SignInStateNotifier.instance.redirectLocation !== null;
  holdAuthRedirect();
  try {
    return { user: await step(AuthManager.instance), redirectPending };
  } catch (error) {
    console.warn(`Sign-in failed: ${failureCode(error)}`);
    showNotice(isConnectionFailure(error) ? CONNECTION_ERROR_MESSAGE : buttonActionErrorText);
    return { user: null, redirectPending };
  }
}

export function markLoggedIn(): void {
  AppState.instance.setLoggedIn(true);
}

/** After an e-mail sign-in or a new account: the event or the profile, unless the router returns elsewhere. */
export function leaveAfterEmailSignIn(target: SignInTarget, mounted: boolean, redirectPending: boolean): void {
  if (redirectPending) return;
  const eventId = pendingEventId(target);
  if (eventId !== null) goNamedUnlessAuthRedirect('BuyEventRefresh', mounted, eventRefresh(eventId));
  else goNamedUnlessAuthRedirect('Profile', mounted, { ignoreRedirect: true });
}

/** The identity number of the signed-in user's document; empty when it or the document is absent. */
export function currentUserDni(): string {
  return currentUserDocument()?.dni ?? '';
}

/**
 * After a Google sign-in: profile completion first for a user without identity number (carrying
 * the target), else the event or the profile. `profileTransition` differs between the two forms.
 */
export function leaveAfterGoogleSignIn(
  target: SignInTarget,
  redirectPending: boolean,
  profileTransition: TransitionSpec | undefined,
): void {
  if (currentUserDni() === '') {
    goNamed('CompleteRegistration', {
      queryParameters: {
        isDeepLink: encodeParam(target.isDeepLink, ParamType.bool),
        eventId: encodeParam(target.eventId, ParamType.String),
      },
      extra: transition(slideIn),
    });
    return;
  }
  if (redirectPending) return;
  leaveToEventOrProfile(target, profileTransition);
}

/** The event page (reloaded) or the profile, replacing the current location. */
export function leaveToEventOrProfile(target: SignInTarget, profileTransition: TransitionSpec | undefined): void {
  const eventId = pendingEventId(target);
  if (eventId !== null) goNamed('BuyEventRefresh', eventRefresh(eventId));
  else goNamed('Profile', { extra: transition(profileTransition) });
}
