import type { DocumentReference } from '../../../platform';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface ConsumptionsPaymentWebViewScreenProps {
  readonly url?: string;
  readonly orderReference?: DocumentReference;
}

/** Placeholder of the "ConsumptionsPaymentWebView" route until its own issue builds the screen. */
export function ConsumptionsPaymentWebViewScreen(props: ConsumptionsPaymentWebViewScreenProps) {
  return (
    <RoutePlaceholder
      name="ConsumptionsPaymentWebView"
      params={{ url: props.url, orderReference: props.orderReference }}
    />
  );
}
