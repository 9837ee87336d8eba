import type { ApiResponseStruct } from '../../../backend/structs/orderStructs';
import type { DocumentReference } from '../../../platform';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface ConsumptionsCheckoutScreenProps {
  readonly orderId?: DocumentReference;
  readonly error?: ApiResponseStruct;
}

/** Placeholder of the "ConsumptionsCheckout" route until its own issue builds the screen. */
export function ConsumptionsCheckoutScreen(props: ConsumptionsCheckoutScreenProps) {
  return <RoutePlaceholder name="ConsumptionsCheckout" params={{ orderId: props.orderId, error: props.error }} />;
}
