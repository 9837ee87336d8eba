import { REJECTED, toCallFailure } from '@/backend/cloud/callCloudFunction';
import type { DocumentRead } from '@/backend/records/recordReads';
import type { ApiResponseStruct } from '@/backend/structs';
import type { DocumentData, DocumentReference } from '@/platform';
import { loadFailed, loading, loadMissing, type LoadState } from '../../model/LoadState';
import { UiModel } from '../../model/UiModel';
import { callFailureMessage } from '../callFailureText';
import { backToOrderEvent } from './checkoutHelp';
import {
  closedOrder,
  ORDER_LOAD_FAILED_MESSAGE,
  ORDER_NOT_FOUND_MESSAGE,
  ORDER_PREPARATION_FAILED_MESSAGE,
  type ClosedOrderMessages,
} from './checkoutOrderMessages';

/** What a checkout's route hands over: the order the calculation created, and its outcome. */
export interface CheckoutRouteProps {
  readonly orderId?: DocumentReference;
  readonly error?: ApiResponseStruct;
}

/** What a checkout reads of its order to tell whether it can be paid. */
export interface CheckoutOrderRecord {
  readonly reference: DocumentReference;
  readonly data: DocumentData;
  readonly status: string;
  readonly eventId: string;
}

/** What sets the ticket and the consumption checkouts apart in reading their order. */
export interface CheckoutOrderKind<O> {
  /** How the diagnostic lines name the order: "order", "consumption order". */
  readonly name: string;
  readonly fetchOnce: (reference: DocumentReference) => Promise<DocumentRead<O>>;
  /** What a paid and a closed order of this kind tell the buyer. */
  readonly closed: ClosedOrderMessages;
}

/**
 * The checkout of one order, read once. A calculation that failed shows its message and reads
 * nothing; otherwise (also when opened from a link, without an outcome) the order is read, and the
 * checkout shows only an order that can still be paid: a missing one (absent, or another user's)
 * says so; a paid, closed or expired one says why (an expired one leads back to its event); a
 * failed read offers a retry. Every path ends the waiting. The ticket and the consumption
 * checkouts differ in their order's kind, in what they prepare of a payable order and in the
 * parts they show it with; the background, waiting and status parts are the same.
 */
export abstract class CheckoutOrderScreenModel<
  P extends CheckoutRouteProps,
  O extends CheckoutOrderRecord,
  V,
> extends UiModel<P> {
  page: LoadState<V> = loading;
  /** The way to the order's event, for an order whose time is up: a new one is made there. */
  backToEvent: (() => void) | null = null;
  protected disposed = false;

  protected abstract readonly orderKind: CheckoutOrderKind<O>;

  /** What the page shows of a payable order: ready, or why it cannot be paid after all. */
  protected abstract prepare(order: O, props: P, retry: () => void): Promise<LoadState<V>>;

  /** Once after the first frame; "Reintentar" runs it again. */
  async loadCheckOut(props: P): Promise<void> {
    const retry = () => {
      this.page = loading;
      this.notify();
      void this.loadCheckOut(props);
    };
    const order = await this.payableOrder(props, retry);
    if (this.disposed) return;
    if (order !== null) this.page = await this.prepare(order, props, retry);
    if (this.disposed) return;
    this.notify();
  }

  /** The order when it can be paid; otherwise null, with the page saying why. */
  private async payableOrder(props: P, retry: () => void): Promise<O | null> {
    const { name, fetchOnce, closed } = this.orderKind;
    const { error, orderId } = props;
    this.backToEvent = null;
    if (error !== undefined && error.success !== true) {
      console.warn(`Checkout opened for a failed ${name} calculation`);
      this.page = loadFailed(
        callFailureMessage({ code: REJECTED, message: error.message }, ORDER_PREPARATION_FAILED_MESSAGE),
      );
      return null;
    }
    if (orderId === undefined) {
      console.warn(`Error loading ${name}: the page has no valid order reference`);
      this.page = loadMissing(ORDER_NOT_FOUND_MESSAGE);
      return null;
    }
    let read: DocumentRead<O>;
    try {
      read = await fetchOnce(orderId);
    } catch (readError) {
      console.warn(`Error loading ${name} ${orderId.path}: ${toCallFailure(readError).code}`);
      this.page = loadFailed(ORDER_LOAD_FAILED_MESSAGE, retry);
      return null;
    }
    if (read.kind === 'missing') {
      console.warn(`Error loading ${name} ${orderId.path}: missing`);
      this.page = loadMissing(ORDER_NOT_FOUND_MESSAGE);
      return null;
    }
    const order = read.record;
    const shut = closedOrder({ status: order.status, expirationDate: order.data.expirationDate }, closed);
    if (shut === null) return order;
    console.warn(`Checkout of ${orderId.path}: the order is ${shut.expired ? 'expired' : order.status}`);
    this.backToEvent = shut.expired ? (backToOrderEvent(order.eventId) ?? null) : null;
    this.page = loadFailed(shut.message);
    return null;
  }

  override dispose(): void {
    this.disposed = true;
  }
}
