import type { CallResult } from '../../../backend/cloud/callCloudFunction';
import type { OrderType, PaymentMetadata } from '../../../backend/cloud/paymentCalls';
import type { AlertStruct } from '../../../backend/structs';
import { callFailureText } from '../../../shared/components/callFailureText';
import type { PaymentBlockProps } from './paymentBlockProps';

export const PAYMENT_START_FAILED_MESSAGE = 'No pudimos iniciar el pago, inténtalo de nuevo';

/** A provider's creation call: the page of one order's payment. */
export type CreatePaymentPage = (
  orderId: string,
  metadata: PaymentMetadata,
  type: OrderType,
) => Promise<CallResult<string>>;

/** How far a "Comprar" got before the confirmation: answers refused, no page, or the page to open. */
export type PaymentPageStart =
  | { readonly kind: 'invalid'; readonly check: AlertStruct }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly url: string };

/**
 * The first steps of every provider's "Comprar": the answers are checked (a refusal goes to
 * `onError` and nothing is sent), then the provider's page is created for the order. A failed or
 * empty address is told and opens nothing.
 */
export async function startPaymentPage(
  props: PaymentBlockProps,
  create: CreatePaymentPage,
  provider: string,
): Promise<PaymentPageStart> {
  const check = props.checkBeforePay();
  if (check.isVisible) {
    props.onError(check.message ?? '');
    return { kind: 'invalid', check };
  }
  const result = await create(props.orderRef.id, props.currentMetadata(), 'order');
  if (!result.ok || result.value.trim() === '') {
    console.warn(
      `${provider} page of ${props.orderRef.path} not created: ${result.ok ? 'empty address' : result.error.code}`,
    );
    props.onError(
      result.ok ? PAYMENT_START_FAILED_MESSAGE : callFailureText(result.error.code, PAYMENT_START_FAILED_MESSAGE),
    );
    return { kind: 'failed' };
  }
  return { kind: 'ready', url: result.value };
}
