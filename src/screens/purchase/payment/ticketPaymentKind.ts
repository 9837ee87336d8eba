import type { PaymentOrderKind } from '@/shared/components/payment/paymentOrderKind';
import { goToPaymentPage } from './goToPaymentPage';

/** A ticket order's blocks: each confirmation named after its block, the page in the payment web view. */
export const TICKET_PAYMENT: PaymentOrderKind = {
  type: 'order',
  testID: 'checkOut.payment',
  blockMarginTop: 32,
  dialogTestID: (blockTestID) => `${blockTestID}.dialog`,
  openPage: goToPaymentPage,
};
