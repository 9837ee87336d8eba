import type { EventsRecord } from '../../../backend/records/EventsRecord';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface BuyEventRefreshScreenProps {
  readonly event?: EventsRecord;
  readonly eventId?: string;
  readonly hasEvent: boolean;
}

/** Placeholder of the "BuyEventRefresh" route until its own issue builds the screen. */
export function BuyEventRefreshScreen(props: BuyEventRefreshScreenProps) {
  return (
    <RoutePlaceholder
      name="BuyEventRefresh"
      params={{ event: props.event, eventId: props.eventId, hasEvent: props.hasEvent }}
    />
  );
}
