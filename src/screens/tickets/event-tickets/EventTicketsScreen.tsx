import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface EventTicketsScreenProps {
  readonly eventId?: string;
}

/** Placeholder of the "EventTickets" route until its own issue builds the screen. */
export function EventTicketsScreen(props: EventTicketsScreenProps) {
  return <RoutePlaceholder name="EventTickets" params={{ eventId: props.eventId }} />;
}
