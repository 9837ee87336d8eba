import type { PaymentMetadata } from '../../../backend/cloud/paymentCalls';
import type { AlertStruct } from '../../../backend/structs';
import type { DocumentReference } from '../../../platform';

/** What the payment choice hands to each provider block. */
export interface PaymentBlockProps {
  readonly orderRef: DocumentReference;
  /** Reports pending answers and checks every attendee; a visible result is not paid. */
  readonly checkBeforePay: () => AlertStruct;
  readonly currentMetadata: () => PaymentMetadata;
  readonly onError: (message: string) => void;
  /** The method codes the event leaves. */
  readonly availableMethods: readonly string[];
}
