import type { ApiResponseStruct } from '../../../backend/structs/orderStructs';
import type { DocumentReference } from '../../../platform';
import type { EventsRecord } from '../../../backend/records/EventsRecord';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface CheckOutScreenProps {
  readonly orderId?: DocumentReference;
  readonly event?: EventsRecord;
  readonly error?: ApiResponseStruct;
}

/** Placeholder of the "CheckOut" route until its own issue builds the screen. */
export function CheckOutScreen(props: CheckOutScreenProps) {
  return (
    <RoutePlaceholder name="CheckOut" params={{ orderId: props.orderId, event: props.event, error: props.error }} />
  );
}
