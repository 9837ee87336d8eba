import type { OrderType, PaymentMetadata } from '@/backend/cloud/paymentCalls';
import type { AlertStruct } from '@/backend/structs';
import type { DocumentReference } from '@/platform';

export const NO_PAYMENT_METHODS_MESSAGE = 'No hay medios de pago disponibles';
export const FREE_ORDER_FAILED_MESSAGE = 'No pudimos completar tu orden, inténtalo de nuevo';

/** What sets a ticket order's payment blocks apart from a consumption order's. */
export interface PaymentOrderKind {
  readonly type: OrderType;
  /** The payment choice's test id; each block is named below it (`<testID>.bank`). */
  readonly testID: string;
  /** The space above a bank or Webpay Plus block. */
  readonly blockMarginTop: number;
  /** The confirmation's test id before a block's provider page. */
  readonly dialogTestID: (blockTestID: string) => string;
  /** Opens a provider's page in the order kind's own web view. */
  readonly openPage: (url: string, orderRef: DocumentReference) => void;
}

/** What the payment choice hands to each provider block. */
export interface PaymentBlockProps {
  readonly kind: PaymentOrderKind;
  readonly orderRef: DocumentReference;
  /** The method codes the order leaves. */
  readonly availableMethods: readonly string[];
  /** Tells why no page opens. */
  readonly onError: (message: string) => void;
  /** Reports pending answers and checks every attendee; a visible result is told and nothing is sent. */
  readonly checkBeforePay?: () => AlertStruct;
  /** The answers sent with the page; none is an empty map. */
  readonly currentMetadata?: () => PaymentMetadata;
}
