import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

/** Placeholder of the "Tickets" route until its own issue builds the screen. */
export function TicketsScreen() {
  return <RoutePlaceholder name="Tickets" navIndex={3} />;
}
