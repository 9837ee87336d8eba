import type { DocumentReference } from '../../../../platform';
import { showNotice } from '../../../../shared/components/snackBar';
import {
  BANK_DIALOG_MESSAGE,
  confirmProviderPage,
  WEBPAY_DIALOG_MESSAGE,
} from '../../../../shared/components/payment/confirmProviderPage';
import {
  createProviderPage,
  PAYMENT_START_FAILED_MESSAGE,
  type CreatePaymentPage,
  type ProviderPageResult,
} from '../../../../shared/components/payment/providerPaymentPage';
import { goToConsumptionPaymentPage } from '../../consumptions-payment-web-view/consumptionPaymentPages';

export { BANK_DIALOG_MESSAGE, PAYMENT_START_FAILED_MESSAGE, WEBPAY_DIALOG_MESSAGE };

/** A provider's page for a consumption order, or the message of why there is none. */
export type ConsumptionPaymentStart = ProviderPageResult;

/** Creates the provider's page of a consumption order (no answers: an empty metadata map). */
export function startConsumptionPaymentPage(
  orderRef: DocumentReference,
  create: CreatePaymentPage,
  provider: string,
): Promise<ConsumptionPaymentStart> {
  return createProviderPage(orderRef, {}, 'consumption', create, provider);
}

/** The confirmation before the provider's page; "Ir a pagar" opens the consumption web view. */
export function confirmConsumptionPaymentPage(
  url: string,
  orderRef: DocumentReference,
  message: string,
  testID: string,
): Promise<void> {
  return confirmProviderPage(url, message, testID, (page) => goToConsumptionPaymentPage(page, orderRef)).then(
    () => undefined,
  );
}

/**
 * The end of a consumption block's "Comprar": a failure is told in a snack bar (these screens have
 * no banner of their own; an empty message is a provider left out, already told by the disabled
 * button), a page is confirmed before it opens.
 */
export async function openConsumptionPaymentPage(
  start: ConsumptionPaymentStart,
  orderRef: DocumentReference,
  message: string,
): Promise<void> {
  if (start.kind === 'failed') {
    if (start.message !== '') showNotice(start.message);
    return;
  }
  await confirmConsumptionPaymentPage(start.url, orderRef, message, 'consumptionsCheckout.payment.dialog');
}
