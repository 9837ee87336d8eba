import type { PaymentOrderKind } from '@/shared/components/payment/paymentOrderKind';
import { goToConsumptionPaymentPage } from '../../consumptions-payment-web-view/consumptionPaymentPages';

/** A consumption order's blocks: one confirmation for every block, the page in the consumption web view. */
export const CONSUMPTION_PAYMENT: PaymentOrderKind = {
  type: 'consumption',
  testID: 'consumptionsCheckout.payment',
  blockMarginTop: 24,
  dialogTestID: () => 'consumptionsCheckout.payment.dialog',
  openPage: goToConsumptionPaymentPage,
};
