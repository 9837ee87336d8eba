import { goNamed, pushNamed } from '../../navigation/navigator';
import { encodeParam, ParamType } from '../../backend/params';
import { TRANSITION_INFO_KEY, TransitionSpec } from '../../navigation/TransitionSpec';

/** The four main screens, opened by replacing the location with a short fade. */
export type MainDestination = 'HomePage' | 'Tickets' | 'Blog' | 'Profile';

export const mainDestinationFade = new TransitionSpec({ hasTransition: true, transitionType: 'fade', duration: 200 });

/** Replaces the location with a main screen, fading in over 200 ms. */
export function goToMainDestination(name: MainDestination): void {
  goNamed(name, { extra: { [TRANSITION_INFO_KEY]: mainDestinationFade } });
}

/** The registration screen on its sign-in tab, not as a deep link and for no event. */
export function pushSignIn(): void {
  pushNamed('Registration', {
    queryParameters: {
      initialTab: encodeParam(1, ParamType.int),
      isDeepLink: encodeParam(false, ParamType.bool),
      eventId: encodeParam('-', ParamType.String),
    },
  });
}
