import type { DocumentReference } from '../../../platform';
import {
  BANK_DIALOG_MESSAGE,
  confirmProviderPage,
  WEBPAY_DIALOG_MESSAGE,
} from '../../../shared/components/payment/confirmProviderPage';
import { goToPaymentPage } from './goToPaymentPage';

export { BANK_DIALOG_MESSAGE, WEBPAY_DIALOG_MESSAGE };

/** The confirmation before a ticket order's provider page, which opens in the payment web view. */
export function confirmPaymentPage(url: string, orderRef: DocumentReference, message: string, testID: string) {
  return confirmProviderPage(url, message, testID, (page) => goToPaymentPage(page, orderRef));
}
