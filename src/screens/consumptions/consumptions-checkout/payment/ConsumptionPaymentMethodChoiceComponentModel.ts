import { approveFreeOrder } from '@/backend/cloud/paymentCalls';
import type { DocumentReference } from '@/platform';
import { callFailureText } from '@/shared/components/callFailureText';
import { PaymentChoiceModel } from '@/shared/components/payment/PaymentChoiceModel';
import { FREE_ORDER_FAILED_MESSAGE } from '@/shared/components/payment/paymentOrderKind';
import { goToConsumptionResult } from '../../consumptions-payment-web-view/consumptionPaymentPages';
import { initialConsumptionPaymentMethods } from './consumptionPaymentMethods';

/** The description of `ConsumptionPaymentMethodChoiceComponent`. */
export interface ConsumptionPaymentMethodChoiceComponentProps {
  readonly orderRef: DocumentReference;
  readonly excludedMethods: readonly string[];
  /** The order's own total with the service fee: 0 is a free order. */
  readonly orderTotal: number;
}

export { FREE_ORDER_FAILED_MESSAGE };

/** The chosen method of a consumption order, the models of its blocks, and the free order. */
export class ConsumptionPaymentMethodChoiceComponentModel extends PaymentChoiceModel<ConsumptionPaymentMethodChoiceComponentProps> {
  /** Once after the first frame: the methods the order leaves and the one chosen first. */
  load(excludedMethods: readonly string[]): void {
    this.settle(initialConsumptionPaymentMethods([...excludedMethods]));
  }

  /**
   * "Conseguir": the backend approves the order (it checks that nothing is to be paid); only then
   * the result opens. A failure is given back to be told, and the buyer stays here.
   */
  async getFreeOrder(orderRef: DocumentReference): Promise<{ ok: true } | { ok: false; message: string }> {
    const result = await approveFreeOrder(orderRef.id, 'consumption');
    if (!result.ok) {
      console.warn(`Free order ${orderRef.path} not approved: ${result.error.code}`);
      return { ok: false, message: callFailureText(result.error.code, FREE_ORDER_FAILED_MESSAGE) };
    }
    goToConsumptionResult(orderRef, { instant: false });
    return { ok: true };
  }
}
