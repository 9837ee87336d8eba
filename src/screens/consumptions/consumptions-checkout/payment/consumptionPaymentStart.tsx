import type { CallResult } from '../../../../backend/cloud/callCloudFunction';
import type { OrderType, PaymentMetadata } from '../../../../backend/cloud/paymentCalls';
import type { DocumentReference } from '../../../../platform';
import { showAppDialog } from '../../../../shared/components/appDialog';
import { callFailureText } from '../../../../shared/components/callFailureText';
import { ConfirmDialogComponent } from '../../../../shared/components/ConfirmDialogComponent';
import { goToConsumptionPaymentPage } from '../../consumptions-payment-web-view/consumptionPaymentPages';

export const PAYMENT_START_FAILED_MESSAGE = 'No pudimos iniciar el pago, inténtalo de nuevo';
export const BANK_DIALOG_MESSAGE = 'Te redirigeremos a tu banco para terminar con tu pago';
export const WEBPAY_DIALOG_MESSAGE = 'Te redirigeremos a Webpay para terminar con tu pago';

type CreatePaymentPage = (orderId: string, metadata: PaymentMetadata, type: OrderType) => Promise<CallResult<string>>;

/** A provider's page for a consumption order, or the message of why there is none. */
export type ConsumptionPaymentStart =
  { readonly kind: 'ready'; readonly url: string } | { readonly kind: 'failed'; readonly message: string };

/** Creates the provider's page of a consumption order (no answers: an empty metadata map). */
export async function startConsumptionPaymentPage(
  orderRef: DocumentReference,
  create: CreatePaymentPage,
  provider: string,
): Promise<ConsumptionPaymentStart> {
  const result = await create(orderRef.id, {}, 'consumption');
  if (!result.ok || result.value.trim() === '') {
    console.warn(
      `${provider} page of ${orderRef.path} not created: ${result.ok ? 'empty address' : result.error.code}`,
    );
    return {
      kind: 'failed',
      message: result.ok
        ? PAYMENT_START_FAILED_MESSAGE
        : callFailureText(result.error.code, PAYMENT_START_FAILED_MESSAGE),
    };
  }
  return { kind: 'ready', url: result.value };
}

/** The confirmation before the provider's page; "Ir a pagar" opens it, the close icon stays here. */
export function confirmConsumptionPaymentPage(
  url: string,
  orderRef: DocumentReference,
  message: string,
  testID: string,
): Promise<void> {
  return showAppDialog<void>((close) => (
    <ConfirmDialogComponent
      testID={testID}
      link={url}
      message={message}
      buttonText="Ir a pagar"
      showClose
      onClose={() => close()}
      onConfirm={() => goToConsumptionPaymentPage(url, orderRef)}
    />
  )).then(() => undefined);
}
