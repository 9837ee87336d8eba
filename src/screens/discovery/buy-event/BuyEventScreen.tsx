import type { EventsRecord } from '../../../backend/records/EventsRecord';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface BuyEventScreenProps {
  readonly event?: EventsRecord;
}

/** Placeholder of the "BuyEvent" route until its own issue builds the screen. */
export function BuyEventScreen(props: BuyEventScreenProps) {
  return <RoutePlaceholder name="BuyEvent" params={{ event: props.event }} />;
}
