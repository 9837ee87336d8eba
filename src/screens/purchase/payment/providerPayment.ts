import type { AlertStruct } from '../../../backend/structs';
import {
  createProviderPage,
  PAYMENT_START_FAILED_MESSAGE,
  type CreatePaymentPage,
} from '../../../shared/components/payment/providerPaymentPage';
import type { PaymentBlockProps } from './paymentBlockProps';

export { PAYMENT_START_FAILED_MESSAGE, type CreatePaymentPage };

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
  const page = await createProviderPage(props.orderRef, props.currentMetadata(), 'order', create, provider);
  if (page.kind === 'failed') {
    props.onError(page.message);
    return { kind: 'failed' };
  }
  return page;
}
