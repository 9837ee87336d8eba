import type { CallResult } from '@/backend/cloud/callCloudFunction';
import type { OrderType, PaymentMetadata } from '@/backend/cloud/paymentCalls';
import type { AlertStruct } from '@/backend/structs';
import type { DocumentReference } from '@/platform';
import { callFailureMessage } from '../callFailureText';
import type { PaymentBlockProps } from './paymentOrderKind';

export const PAYMENT_START_FAILED_MESSAGE = 'No pudimos iniciar el pago, inténtalo de nuevo';

/** A provider's creation call: the page of one order's payment. */
export type CreatePaymentPage = (
  orderId: string,
  metadata: PaymentMetadata,
  type: OrderType,
) => Promise<CallResult<string>>;

/** The provider's page of an order, or the message of why there is none. */
export type ProviderPageResult =
  { readonly kind: 'ready'; readonly url: string } | { readonly kind: 'failed'; readonly message: string };

/**
 * Asks the provider for the order's page. A failed call or an empty address opens nothing: it
 * prints the order's path and the code (never the address) and gives back the message to tell.
 */
export async function createProviderPage(
  orderRef: DocumentReference,
  metadata: PaymentMetadata,
  type: OrderType,
  create: CreatePaymentPage,
  provider: string,
): Promise<ProviderPageResult> {
  const result = await create(orderRef.id, metadata, type);
  if (!result.ok || result.value.trim() === '') {
    console.warn(
      `${provider} page of ${orderRef.path} not created: ${result.ok ? 'empty address' : result.error.code}`,
    );
    return {
      kind: 'failed',
      message: result.ok
        ? PAYMENT_START_FAILED_MESSAGE
        : callFailureMessage(result.error, PAYMENT_START_FAILED_MESSAGE),
    };
  }
  return { kind: 'ready', url: result.value };
}

/** How far a "Comprar" got before the confirmation: answers refused, no page, or the page to open. */
export type PaymentPageStart =
  | { readonly kind: 'invalid'; readonly check: AlertStruct }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly url: string };

/**
 * The first steps of every provider's "Comprar": the answers, where the order has any, are checked
 * (a refusal goes to `onError` and nothing is sent), then the provider's page is created for the
 * order. A failed or empty address is told and opens nothing.
 */
export async function startPaymentPage(
  props: Pick<PaymentBlockProps, 'kind' | 'orderRef' | 'onError' | 'checkBeforePay' | 'currentMetadata'>,
  create: CreatePaymentPage,
  provider: string,
): Promise<PaymentPageStart> {
  const check = props.checkBeforePay?.();
  if (check?.isVisible) {
    props.onError(check.message ?? '');
    return { kind: 'invalid', check };
  }
  const metadata = props.currentMetadata?.() ?? {};
  const page = await createProviderPage(props.orderRef, metadata, props.kind.type, create, provider);
  if (page.kind === 'failed') {
    props.onError(page.message);
    return { kind: 'failed' };
  }
  return page;
}
