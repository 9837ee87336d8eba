import { showAppDialog } from '../../../shared/components/appDialog';
import { ConfirmDialogComponent } from '../../../shared/components/ConfirmDialogComponent';
import type { DocumentReference } from '../../../platform';
import { goToPaymentPage } from './goToPaymentPage';

export const BANK_DIALOG_MESSAGE = 'Te redirigeremos a tu banco para terminar con tu pago';
export const WEBPAY_DIALOG_MESSAGE = 'Te redirigeremos a Webpay para terminar con tu pago';

/** The confirmation before the provider's page; "Ir a pagar" opens it, the close icon stays here. */
export function confirmPaymentPage(url: string, orderRef: DocumentReference, message: string, testID: string) {
  return showAppDialog((close) => (
    <ConfirmDialogComponent
      testID={testID}
      link={url}
      message={message}
      buttonText="Ir a pagar"
      showClose
      onClose={() => close()}
      onConfirm={() => goToPaymentPage(url, orderRef)}
    />
  ));
}
