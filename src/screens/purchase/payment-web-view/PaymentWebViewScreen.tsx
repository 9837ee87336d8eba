import type { DocumentReference } from '../../../platform';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface PaymentWebViewScreenProps {
  readonly url?: string;
  readonly orderReference?: DocumentReference;
}

/** Placeholder of the "PaymentWebView" route until its own issue builds the screen. */
export function PaymentWebViewScreen(props: PaymentWebViewScreenProps) {
  return <RoutePlaceholder name="PaymentWebView" params={{ url: props.url, orderReference: props.orderReference }} />;
}
