import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface RegistrationScreenProps {
  readonly isDeepLink: boolean;
  readonly initialTab?: number;
  readonly eventId?: string;
}

/** Placeholder of the "Registration" route until its own issue builds the screen. */
export function RegistrationScreen(props: RegistrationScreenProps) {
  return (
    <RoutePlaceholder
      name="Registration"
      params={{ isDeepLink: props.isDeepLink, initialTab: props.initialTab, eventId: props.eventId }}
    />
  );
}
