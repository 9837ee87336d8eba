import { encodeParam, ParamType } from '@/backend/params';
import { canGoBack, goBack, goNamed, pushNamed } from '@/navigation/navigator';
import { TRANSITION_INFO_KEY, TransitionSpec } from '@/navigation/TransitionSpec';

const slideIn = new TransitionSpec({ hasTransition: true, transitionType: 'rightToLeft', duration: 300 });

/** Sign-in first (the event page is left), and back to the event afterwards. */
export function goToRegistrationForEvent(eventId: string): void {
  if (canGoBack()) goBack();
  pushNamed('Registration', {
    queryParameters: {
      initialTab: encodeParam(1, ParamType.int),
      isDeepLink: encodeParam(true, ParamType.bool),
      eventId: encodeParam(eventId, ParamType.String),
    },
  });
}

/** The identity number first, in place of the event page, and back to the event afterwards. */
export function goToCompleteRegistrationForEvent(eventId: string): void {
  goNamed('CompleteRegistration', {
    queryParameters: {
      isDeepLink: encodeParam(true, ParamType.bool),
      eventId: encodeParam(eventId, ParamType.String),
    },
    extra: { [TRANSITION_INFO_KEY]: slideIn },
  });
}
