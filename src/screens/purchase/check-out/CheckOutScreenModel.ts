import { currentUserDisplayName, currentUserDocument, currentUserEmail } from '../../../app/signInState';
import { EventsRecord } from '../../../backend/records/EventsRecord';
import { OrdersRecord } from '../../../backend/records/OrdersRecord';
import type {
  AlertStruct,
  ApiResponseStruct,
  MetadataIndexStruct,
  RequiredMetadataStruct,
  TotalPricesStruct,
} from '../../../backend/structs';
import { doc, type DocumentReference } from '../../../platform';
import { ErrorBannerComponentModel } from '../../../shared/components/ErrorBannerComponentModel';
import { GradientBackgroundComponentModel } from '../../../shared/components/GradientBackgroundComponentModel';
import { LoadingComponentModel } from '../../../shared/components/LoadingComponentModel';
import { REJECTED, toCallFailure } from '../../../backend/cloud/callCloudFunction';
import type { DocumentRead } from '../../../backend/records/recordReads';
import { callFailureMessage } from '../../../shared/components/callFailureText';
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
import { SuccessBannerComponentModel } from '../../../shared/components/SuccessBannerComponentModel';
import { UiModel } from '../../../shared/model/UiModel';
import { PaymentMethodChoiceComponentModel } from '../payment/PaymentMethodChoiceComponentModel';
import { AnswerDebouncer } from './AnswerDebouncer';
import { OrderTicketsListComponentModel } from './OrderTicketsListComponentModel';
import { OrderTotalComponentModel } from './OrderTotalComponentModel';
import type { PaymentMethodChoiceProps } from './PaymentMethodChoiceProps';
import {
  buildTicketEntries,
  metadataToEmptyJson,
  updateMetadataAnswer,
  validateRequiredInfo,
  type OrderMetadata,
} from './requiredInfo';
import { RequiredInfoFormComponentModel } from './RequiredInfoFormComponentModel';
import { totalPricesFromOrder } from './totalPricesFromOrder';

export interface CheckOutScreenProps {
  readonly orderId?: DocumentReference;
  readonly event?: EventsRecord;
  readonly error?: ApiResponseStruct;
}

/** What a loaded checkout shows and pays. */
export interface CheckoutOrder {
  readonly order: OrdersRecord;
  readonly event: EventsRecord;
  readonly totalPrices: TotalPricesStruct;
  /** The chosen date of the order (for a weekly event, its day and hour); the event's start when it has none. */
  readonly startDate: Date | undefined;
}

/**
 * The page: waiting, the order, or why it cannot be paid here (with a retry when another read may
 * work, or the way to the event for an order whose time is up).
 */
export type CheckOutPage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly value: CheckoutOrder }
  | {
      readonly kind: 'failed';
      readonly message: string;
      readonly retry?: () => void;
      readonly backToEvent?: () => void;
    };

export const ORDER_EVENT_FAILED_MESSAGE = 'No pudimos cargar el evento de esta orden de compra.';
export { ORDER_EXPIRED_MESSAGE, ORDER_LOAD_FAILED_MESSAGE, ORDER_NOT_FOUND_MESSAGE, ORDER_PREPARATION_FAILED_MESSAGE };
export const ORDER_APPROVED_MESSAGE = 'Esta orden de compra ya fue pagada. Encontrarás tus entradas en Tickets.';
export const ORDER_CLOSED_MESSAGE = 'Esta orden de compra ya no se puede pagar. Vuelve al evento para crear una nueva.';

/** How long the red banner stays. */
export const ERROR_BANNER_MS = 1500;

const CLOSED: ClosedOrderMessages = { approved: ORDER_APPROVED_MESSAGE, closed: ORDER_CLOSED_MESSAGE };

/**
 * The checkout of one order: reads it once, with its event when the route did not bring it,
 * prepares one answer entry per attendee, keeps the answers as they are reported, and gives the
 * payment choice the check to run before anything is sent.
 */
export class CheckOutScreenModel extends UiModel<CheckOutScreenProps> {
  page: CheckOutPage = { kind: 'loading' };
  metadata: OrderMetadata = {};
  ticketEntries: MetadataIndexStruct[] = [];
  /** "-" hides the red banner. */
  errorBannerText = '-';
  successAlert: AlertStruct | undefined = undefined;
  readonly answerDebouncer = new AnswerDebouncer(200);
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  gradientBackgroundModel!: GradientBackgroundComponentModel;
  orderTicketsListModel!: OrderTicketsListComponentModel;
  orderTotalModel!: OrderTotalComponentModel;
  requiredInfoFormModel!: RequiredInfoFormComponentModel;
  paymentMethodChoiceModel!: PaymentMethodChoiceComponentModel;
  statusMessageModel!: StatusMessageComponentModel;
  loadingModel!: LoadingComponentModel;
  errorBannerModel!: ErrorBannerComponentModel;
  successBannerModel!: SuccessBannerComponentModel;

  override initState(): void {
    this.gradientBackgroundModel = new GradientBackgroundComponentModel();
    this.orderTicketsListModel = new OrderTicketsListComponentModel();
    this.orderTotalModel = new OrderTotalComponentModel();
    this.requiredInfoFormModel = new RequiredInfoFormComponentModel();
    this.paymentMethodChoiceModel = new PaymentMethodChoiceComponentModel();
    this.statusMessageModel = new StatusMessageComponentModel();
    this.loadingModel = new LoadingComponentModel();
    this.errorBannerModel = new ErrorBannerComponentModel();
    this.successBannerModel = new SuccessBannerComponentModel();
  }

  get loading(): boolean {
    return this.page.kind === 'loading';
  }

  /** The event's questions, none when the checkout has no event. */
  get requiredMetadata(): readonly RequiredMetadataStruct[] {
    return this.page.kind === 'ready' ? this.page.value.event.operations.requiredMetadata : [];
  }

  /**
   * Once after the first frame. A calculation that failed shows its message and reads nothing.
   * Otherwise (also when opened from a link, without an outcome) the order is read, then its event
   * when the route brought none, and the checkout shows only what can still be paid. Every path
   * ends the waiting.
   */
  async loadCheckOut(props: CheckOutScreenProps, rebuild: () => void): Promise<void> {
    const fail = (message: string, retry?: () => void, backToEvent?: () => void) => {
      this.page = { kind: 'failed', message, retry, backToEvent };
      rebuild();
    };
    const retry = () => {
      this.page = { kind: 'loading' };
      rebuild();
      void this.loadCheckOut(props, rebuild);
    };
    const { error, orderId } = props;
    if (error !== undefined && error.success !== true) {
      console.warn('Checkout opened for a failed order calculation');
      fail(callFailureMessage({ code: REJECTED, message: error.message }, ORDER_PREPARATION_FAILED_MESSAGE));
      return;
    }
    if (orderId === undefined) {
      console.warn('Error loading order: the page has no valid order reference');
      fail(ORDER_NOT_FOUND_MESSAGE);
      return;
    }

    let orderRead: DocumentRead<OrdersRecord>;
    try {
      orderRead = await OrdersRecord.fetchOnce(orderId);
    } catch (readError) {
      console.warn(`Error loading order ${orderId.path}: ${toCallFailure(readError).code}`);
      fail(ORDER_LOAD_FAILED_MESSAGE, retry);
      return;
    }
    if (this.disposed) return;
    if (orderRead.kind === 'missing') {
      console.warn(`Error loading order ${orderId.path}: missing`);
      fail(ORDER_NOT_FOUND_MESSAGE);
      return;
    }
    const order = orderRead.record;
    const closed = closedOrder({ status: order.status, expirationDate: order.data.expirationDate }, CLOSED);
    if (closed !== null) {
      console.warn(`Checkout of ${orderId.path}: the order is ${closed.expired ? 'expired' : order.status}`);
      fail(closed.message, undefined, closed.expired ? backToOrderEvent(order.eventId) : undefined);
      return;
    }

    let event = props.event;
    // The order decides which event it is for; a route's event of another id is not used.
    if (event === undefined || (order.eventId !== '' && event.reference.id !== order.eventId)) {
      if (order.eventId === '') {
        console.warn(`Error loading the event of ${orderId.path}: the order names none`);
        fail(ORDER_EVENT_FAILED_MESSAGE);
        return;
      }
      const eventPath = `events/${order.eventId}`;
      let eventRead: DocumentRead<EventsRecord>;
      try {
        eventRead = await EventsRecord.fetchOnce(doc(eventPath));
      } catch (readError) {
        console.warn(`Error loading ${eventPath}: ${toCallFailure(readError).code}`);
        fail(ORDER_EVENT_FAILED_MESSAGE, retry);
        return;
      }
      if (this.disposed) return;
      if (eventRead.kind === 'missing') {
        console.warn(`Error loading ${eventPath}: missing`);
        fail(ORDER_EVENT_FAILED_MESSAGE);
        return;
      }
      event = eventRead.record;
    }

    const totalPrices = totalPricesFromOrder(order, error);
    this.metadata = metadataToEmptyJson(
      event.operations.requiredMetadata,
      totalPrices.schedules,
      currentUserDocument()?.dni ?? '',
      currentUserDisplayName(),
      currentUserEmail(),
    );
    this.ticketEntries = buildTicketEntries(totalPrices.schedules);
    const startDate = order.eventStartDate ?? event.info.start;
    this.page = { kind: 'ready', value: { order, event, totalPrices, startDate } };
    rebuild();
  }

  /** The form's report of one answer: stored under the attendee's key. */
  answerChanged(name: string, value: string, scheduleName: string, scheduleIndex: number, rebuild: () => void): void {
    this.metadata = updateMetadataAnswer(this.metadata, name, value, scheduleName, scheduleIndex);
    rebuild();
  }

  /** Shows the red banner for 1.5 s; a newer message restarts the time, so it is not cut short. */
  showError(message: string, rebuild: () => void): void {
    if (this.disposed) return;
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.errorBannerText = message;
    rebuild();
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = null;
      this.errorBannerText = '-';
      rebuild();
    }, ERROR_BANNER_MS);
  }

  showAlert(alert: AlertStruct, rebuild: () => void): void {
    this.successAlert = alert;
    rebuild();
  }

  /**
   * Before any payment: the answers still waiting for their debounce are reported first, so a
   * quick tap never checks (or sends) what the fields held a moment ago.
   */
  checkBeforePay(): AlertStruct {
    this.answerDebouncer.flush();
    const schedules = this.page.kind === 'ready' ? this.page.value.totalPrices.schedules : [];
    return validateRequiredInfo(this.metadata, this.requiredMetadata, schedules);
  }

  /** What the payment choice is given; only for a loaded checkout. */
  paymentChoiceProps(ready: CheckoutOrder, rebuild: () => void): PaymentMethodChoiceProps {
    return {
      orderRef: ready.order.reference,
      order: ready.order,
      orderTotal: ready.totalPrices.totalWithServiceFee,
      requiredMetadata: ready.event.operations.requiredMetadata,
      blockedPaymentMethods: ready.event.operations.blockedPaymentMethods,
      schedules: ready.totalPrices.schedules,
      checkBeforePay: () => this.checkBeforePay(),
      currentMetadata: () => this.metadata,
      onError: (message) => this.showError(message, rebuild),
      onAlert: (alert) => this.showAlert(alert, rebuild),
    };
  }

  override dispose(): void {
    this.disposed = true;
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
    this.answerDebouncer.dispose();
    this.gradientBackgroundModel?.dispose();
    this.orderTicketsListModel?.dispose();
    this.orderTotalModel?.dispose();
    this.requiredInfoFormModel?.dispose();
    this.paymentMethodChoiceModel?.dispose();
    this.statusMessageModel?.dispose();
    this.loadingModel?.dispose();
    this.errorBannerModel?.dispose();
    this.successBannerModel?.dispose();
  }
}
