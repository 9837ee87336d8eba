import { REJECTED, toCallFailure } from '../../../backend/cloud/callCloudFunction';
import { ConsumptionsOrdersRecord } from '../../../backend/records/ConsumptionsOrdersRecord';
import type { DocumentRead } from '../../../backend/records/recordReads';
import type { ApiResponseStruct } from '../../../backend/structs';
import type { DocumentReference } from '../../../platform';
import { GradientBackgroundComponentModel } from '../../../shared/components/GradientBackgroundComponentModel';
import { callFailureMessage } from '../../../shared/components/callFailureText';
import { LoadingComponentModel } from '../../../shared/components/LoadingComponentModel';
import { backToOrderEvent } from '../../../shared/components/payment/checkoutHelp';
import {
  closedOrder,
  ORDER_EXPIRED_MESSAGE,
  ORDER_LOAD_FAILED_MESSAGE,
  ORDER_NOT_FOUND_MESSAGE,
  ORDER_PREPARATION_FAILED_MESSAGE,
  type ClosedOrderMessages,
} from '../../../shared/components/payment/checkoutOrderMessages';
import { StatusMessageComponentModel } from '../../../shared/components/StatusMessageComponentModel';
import { UiModel } from '../../../shared/model/UiModel';
import { ConsumptionOrderSummaryComponentModel } from '../components/ConsumptionOrderSummaryComponentModel';
import { ConsumptionPaymentMethodChoiceComponentModel } from './payment/ConsumptionPaymentMethodChoiceComponentModel';

export interface ConsumptionsCheckoutScreenProps {
  readonly orderId?: DocumentReference;
  readonly error?: ApiResponseStruct;
}

export type ConsumptionsCheckoutPage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly value: ConsumptionsOrdersRecord }
  | {
      readonly kind: 'failed';
      readonly message: string;
      readonly retry?: () => void;
      readonly backToEvent?: () => void;
    };

export { ORDER_EXPIRED_MESSAGE, ORDER_LOAD_FAILED_MESSAGE, ORDER_NOT_FOUND_MESSAGE, ORDER_PREPARATION_FAILED_MESSAGE };
export const ORDER_APPROVED_MESSAGE = 'Esta orden de compra ya fue pagada. Puedes canjearla en tus entradas.';
export const ORDER_CLOSED_MESSAGE =
  'Esta orden de compra ya no se puede pagar. Vuelve a la carta para crear una nueva.';

const CLOSED: ClosedOrderMessages = { approved: ORDER_APPROVED_MESSAGE, closed: ORDER_CLOSED_MESSAGE };

/** The checkout of one consumption order: read once, shown with its payment choice only while it can be paid. */
export class ConsumptionsCheckoutScreenModel extends UiModel<ConsumptionsCheckoutScreenProps> {
  page: ConsumptionsCheckoutPage = { kind: 'loading' };
  private disposed = false;

  backgroundModel!: GradientBackgroundComponentModel;
  summaryModel!: ConsumptionOrderSummaryComponentModel;
  paymentChoiceModel!: ConsumptionPaymentMethodChoiceComponentModel;
  statusMessageModel!: StatusMessageComponentModel;
  loadingModel!: LoadingComponentModel;

  override initState(): void {
    this.backgroundModel = new GradientBackgroundComponentModel();
    this.summaryModel = new ConsumptionOrderSummaryComponentModel();
    this.paymentChoiceModel = new ConsumptionPaymentMethodChoiceComponentModel();
    this.statusMessageModel = new StatusMessageComponentModel();
    this.loadingModel = new LoadingComponentModel();
  }

  /**
   * Once after the first frame. A calculation that failed shows its message and reads nothing;
   * otherwise (also when opened from a notification, without an outcome) the order is read.
   */
  async loadCheckout(props: ConsumptionsCheckoutScreenProps, rebuild: () => void): Promise<void> {
    const fail = (message: string, retry?: () => void, backToEvent?: () => void) => {
      this.page = { kind: 'failed', message, retry, backToEvent };
      rebuild();
    };
    const { error, orderId } = props;
    if (error !== undefined && error.success !== true) {
      console.warn('Consumption checkout opened for a failed order calculation');
      fail(callFailureMessage({ code: REJECTED, message: error.message }, ORDER_PREPARATION_FAILED_MESSAGE));
      return;
    }
    if (orderId === undefined) {
      console.warn('Error loading consumption order: the page has no valid order reference');
      fail(ORDER_NOT_FOUND_MESSAGE);
      return;
    }
    let read: DocumentRead<ConsumptionsOrdersRecord>;
    try {
      read = await ConsumptionsOrdersRecord.fetchOnce(orderId);
    } catch (readError) {
      console.warn(`Error loading ${orderId.path}: ${toCallFailure(readError).code}`);
      if (this.disposed) return;
      fail(ORDER_LOAD_FAILED_MESSAGE, () => {
        this.page = { kind: 'loading' };
        rebuild();
        void this.loadCheckout(props, rebuild);
      });
      return;
    }
    if (this.disposed) return;
    if (read.kind === 'missing') {
      console.warn(`Error loading ${orderId.path}: missing`);
      fail(ORDER_NOT_FOUND_MESSAGE);
      return;
    }
    const order = read.record;
    const closed = closedOrder({ status: order.status, expirationDate: order.data.expirationDate }, CLOSED);
    if (closed !== null) {
      console.warn(`Checkout of ${orderId.path}: the order is ${closed.expired ? 'expired' : order.status}`);
      fail(closed.message, undefined, closed.expired ? backToOrderEvent(order.eventId) : undefined);
      return;
    }
    this.page = { kind: 'ready', value: order };
    rebuild();
  }

  override dispose(): void {
    this.disposed = true;
    this.backgroundModel?.dispose();
    this.summaryModel?.dispose();
    this.paymentChoiceModel?.dispose();
    this.statusMessageModel?.dispose();
    this.loadingModel?.dispose();
  }
}
