import { approveFreeOrder, updateOrderMetadata } from '@/backend/cloud/paymentCalls';
import { currentUserReference } from '@/backend/userDocument';
import type { DocumentReference } from '@/platform';
import { callFailureText } from '@/shared/components/callFailureText';
import { goToBuyResult } from '@/shared/components/card-payment/goToBuyResult';
import { PaymentChoiceModel } from '@/shared/components/payment/PaymentChoiceModel';
import { FREE_ORDER_FAILED_MESSAGE } from '@/shared/components/payment/paymentOrderKind';
import type { PaymentMethodChoiceProps } from '../check-out/PaymentMethodChoiceProps';
import { initialPaymentMethods } from './paymentMethods';

export { FREE_ORDER_FAILED_MESSAGE };
export const METADATA_SAVE_FAILED_MESSAGE = 'No pudimos guardar la información de los asistentes, inténtalo de nuevo';

/** What the choice shows: nothing yet, the free order's button, the methods, or that none is left. */
export type PaymentChoiceView = 'loading' | 'free' | 'methods' | 'none';

/**
 * The payment choice at the checkout's foot: the methods the event leaves, the chosen family's
 * block, and the free order of an order with nothing to pay.
 */
export class PaymentMethodChoiceComponentModel extends PaymentChoiceModel<PaymentMethodChoiceProps> {
  userRef: DocumentReference | null = null;

  /** After the first frame: the signed-in user's document, the methods left and the first choice. */
  load(props: PaymentMethodChoiceProps): void {
    this.userRef = currentUserReference();
    this.settle(initialPaymentMethods(props.blockedPaymentMethods));
  }

  /**
   * Only an order whose own total (with the service fee) is 0 is got for free; a priced order with
   * no method left says so and offers nothing.
   */
  view(props: PaymentMethodChoiceProps): PaymentChoiceView {
    if (this.isLoading) return 'loading';
    const total = props.order.totalWithServiceFeeSelled;
    if (total === 0) return 'free';
    if (total > 0 && this.chosenMethod !== '-') return 'methods';
    return 'none';
  }

  /**
   * "Conseguir": the answers are checked, stored on the order, and the order is approved; only then
   * the result. Any failure stays on the checkout with its message.
   */
  async confirmFreeOrder(props: PaymentMethodChoiceProps): Promise<void> {
    if (props.order.totalWithServiceFeeSelled !== 0) return;
    const check = props.checkBeforePay();
    if (check.isVisible) {
      props.onError(check.message ?? '');
      return;
    }
    const orderId = props.orderRef.id;
    const stored = await updateOrderMetadata(orderId, props.currentMetadata());
    if (!stored.ok) {
      const code = stored.error.code;
      console.warn(`Answers of ${props.orderRef.path} not stored: ${code}`);
      props.onError(callFailureText(code, METADATA_SAVE_FAILED_MESSAGE));
      return;
    }
    const approved = await approveFreeOrder(orderId, 'order');
    if (!approved.ok) {
      console.warn(`Free order ${props.orderRef.path} not approved: ${approved.error.code}`);
      props.onError(callFailureText(approved.error.code, FREE_ORDER_FAILED_MESSAGE));
      return;
    }
    goToBuyResult(props.orderRef, { instant: false });
  }
}
