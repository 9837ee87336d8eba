import { currentUserDisplayName, currentUserDocument, currentUserEmail } from '@/app/signInState';
import { toCallFailure } from '@/backend/cloud/callCloudFunction';
import { EventsRecord } from '@/backend/records/EventsRecord';
import { OrdersRecord } from '@/backend/records/OrdersRecord';
import type { DocumentRead } from '@/backend/records/recordReads';
import type { AlertStruct, MetadataIndexStruct, RequiredMetadataStruct, TotalPricesStruct } from '@/backend/structs';
import { doc } from '@/platform';
import {
  CheckoutOrderScreenModel,
  type CheckoutRouteProps,
} from '@/shared/components/payment/CheckoutOrderScreenModel';
import { loadFailed, loadMissing, ready, type LoadState } from '@/shared/model/LoadState';
import { PaymentMethodChoiceComponentModel } from '../payment/PaymentMethodChoiceComponentModel';
import { AnswerDebouncer } from './AnswerDebouncer';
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

export interface CheckOutScreenProps extends CheckoutRouteProps {
  readonly event?: EventsRecord;
}

/** What a loaded checkout shows and pays. */
export interface CheckoutOrder {
  readonly order: OrdersRecord;
  readonly event: EventsRecord;
  readonly totalPrices: TotalPricesStruct;
  /** The chosen date of the order (for a weekly event, its day and hour); the event's start when it has none. */
  readonly startDate: Date | undefined;
}

export const ORDER_EVENT_FAILED_MESSAGE = 'No pudimos cargar el evento de esta orden de compra.';
export const ORDER_APPROVED_MESSAGE = 'Esta orden de compra ya fue pagada. Encontrarás tus entradas en Tickets.';
export const ORDER_CLOSED_MESSAGE = 'Esta orden de compra ya no se puede pagar. Vuelve al evento para crear una nueva.';

/** How long the red banner stays. */
export const ERROR_BANNER_MS = 1500;

/**
 * The checkout of one ticket order: reads it once, with its event when the route did not bring
 * it, prepares one answer entry per attendee, keeps the answers as they are reported, and gives
 * the payment choice the check to run before anything is sent.
 */
export class CheckOutScreenModel extends CheckoutOrderScreenModel<CheckOutScreenProps, OrdersRecord, CheckoutOrder> {
  protected readonly orderKind = {
    name: 'order',
    fetchOnce: OrdersRecord.fetchOnce,
    closed: { approved: ORDER_APPROVED_MESSAGE, closed: ORDER_CLOSED_MESSAGE },
  };
  metadata: OrderMetadata = {};
  ticketEntries: MetadataIndexStruct[] = [];
  /** "-" hides the red banner. */
  errorBannerText = '-';
  successAlert: AlertStruct | undefined = undefined;
  readonly answerDebouncer = new AnswerDebouncer(200);
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;

  requiredInfoFormModel!: RequiredInfoFormComponentModel;
  paymentMethodChoiceModel!: PaymentMethodChoiceComponentModel;

  override initState(): void {
    this.requiredInfoFormModel = new RequiredInfoFormComponentModel();
    this.paymentMethodChoiceModel = new PaymentMethodChoiceComponentModel();
  }

  /** The event's questions, none when the checkout has no event. */
  get requiredMetadata(): readonly RequiredMetadataStruct[] {
    return this.page.kind === 'ready' ? this.page.value.event.operations.requiredMetadata : [];
  }

  /** The order's event (read when the route brought none, or another), then the attendees' answer entries. */
  protected override async prepare(
    order: OrdersRecord,
    props: CheckOutScreenProps,
    retry: () => void,
  ): Promise<LoadState<CheckoutOrder>> {
    let event = props.event;
    // The order decides which event it is for; a route's event of another id is not used.
    if (event === undefined || (order.eventId !== '' && event.reference.id !== order.eventId)) {
      if (order.eventId === '') {
        console.warn(`Error loading the event of ${order.reference.path}: the order names none`);
        return loadMissing(ORDER_EVENT_FAILED_MESSAGE);
      }
      const eventPath = `events/${order.eventId}`;
      let read: DocumentRead<EventsRecord>;
      try {
        read = await EventsRecord.fetchOnce(doc(eventPath));
      } catch (readError) {
        console.warn(`Error loading ${eventPath}: ${toCallFailure(readError).code}`);
        return loadFailed(ORDER_EVENT_FAILED_MESSAGE, retry);
      }
      if (read.kind === 'missing') {
        console.warn(`Error loading ${eventPath}: missing`);
        return loadMissing(ORDER_EVENT_FAILED_MESSAGE);
      }
      event = read.record;
    }

    const totalPrices = totalPricesFromOrder(order, props.error);
    this.metadata = metadataToEmptyJson(
      event.operations.requiredMetadata,
      totalPrices.schedules,
      currentUserDocument()?.dni ?? '',
      currentUserDisplayName(),
      currentUserEmail(),
    );
    this.ticketEntries = buildTicketEntries(totalPrices.schedules);
    const startDate = order.eventStartDate ?? event.info.start;
    return ready({ order, event, totalPrices, startDate });
  }

  /** The form's report of one answer: stored under the attendee's key. */
  answerChanged(name: string, value: string, scheduleName: string, scheduleIndex: number): void {
    this.metadata = updateMetadataAnswer(this.metadata, name, value, scheduleName, scheduleIndex);
    this.notify();
  }

  /** Shows the red banner for 1.5 s; a newer message restarts the time, so it is not cut short. */
  showError(message: string): void {
    if (this.disposed) return;
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.errorBannerText = message;
    this.notify();
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = null;
      this.errorBannerText = '-';
      this.notify();
    }, ERROR_BANNER_MS);
  }

  showAlert(alert: AlertStruct): void {
    this.successAlert = alert;
    this.notify();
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
  paymentChoiceProps(ready: CheckoutOrder): PaymentMethodChoiceProps {
    return {
      orderRef: ready.order.reference,
      order: ready.order,
      orderTotal: ready.totalPrices.totalWithServiceFee,
      requiredMetadata: ready.event.operations.requiredMetadata,
      blockedPaymentMethods: ready.event.operations.blockedPaymentMethods,
      schedules: ready.totalPrices.schedules,
      checkBeforePay: () => this.checkBeforePay(),
      currentMetadata: () => this.metadata,
      onError: (message) => this.showError(message),
      onAlert: (alert) => this.showAlert(alert),
    };
  }

  override dispose(): void {
    super.dispose();
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
    this.answerDebouncer.dispose();
    this.requiredInfoFormModel?.dispose();
    this.paymentMethodChoiceModel?.dispose();
  }
}
