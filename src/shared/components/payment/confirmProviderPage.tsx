import { showAppDialog } from '../appDialog';
import { ConfirmDialogComponent } from '../ConfirmDialogComponent';

export const BANK_DIALOG_MESSAGE = 'Te redirigeremos a tu banco para terminar con tu pago';
export const WEBPAY_DIALOG_MESSAGE = 'Te redirigeremos a Webpay para terminar con tu pago';
/** How long after the dialog opens a tap outside it is taken for the second tap on "Comprar". */
export const CONFIRM_OUTSIDE_TAP_GRACE_MS = 500;

/**
 * The confirmation before the provider's page; "Ir a pagar" calls `open` (each order kind has its
 * own web view), the close icon stays here.
 */
export function confirmProviderPage(url: string, message: string, testID: string, open: (url: string) => void) {
  return showAppDialog(
    (close) => (
      <ConfirmDialogComponent
        testID={testID}
        link={url}
        message={message}
        buttonText="Ir a pagar"
        showClose
        onClose={() => close()}
        onConfirm={() => open(url)}
      />
    ),
    { outsideTapGraceMs: CONFIRM_OUTSIDE_TAP_GRACE_MS, label: message },
  );
}
