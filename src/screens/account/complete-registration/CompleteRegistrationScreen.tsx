import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface CompleteRegistrationScreenProps {
  readonly isDeepLink: boolean;
  readonly eventId?: string;
}

/** Placeholder of the "CompleteRegistration" route until its own issue builds the screen. */
export function CompleteRegistrationScreen(props: CompleteRegistrationScreenProps) {
  return (
    <RoutePlaceholder name="CompleteRegistration" params={{ isDeepLink: props.isDeepLink, eventId: props.eventId }} />
  );
}
