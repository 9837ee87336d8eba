import { orderExpired } from '@/backend/orderExpiry';

export const ORDER_PREPARATION_FAILED_MESSAGE = 'No pudimos preparar tu orden de compra. Inténtalo de nuevo.';
export const ORDER_NOT_FOUND_MESSAGE = 'No encontramos esta orden de compra.';
export const ORDER_LOAD_FAILED_MESSAGE = 'No pudimos cargar tu orden de compra.';
export const ORDER_EXPIRED_MESSAGE = 'Tu orden de compra expiró. Vuelve al evento para comprar de nuevo.';

/** Where each order kind sends the buyer of a paid or closed order. */
export interface ClosedOrderMessages {
  readonly approved: string;
  readonly closed: string;
}

/** Why an order cannot be paid at a checkout, and whether the buyer goes back to its event for a new one. */
export interface ClosedOrder {
  readonly message: string;
  readonly expired: boolean;
}

/** What a checkout reads of an order to tell whether it can still be paid. */
export interface OrderState {
  readonly status: string;
  /** The stored "expirationDate", as it came. */
  readonly expirationDate: unknown;
}

/** Why an order in this state cannot be paid now; none for a pending one whose time is not up. */
export function closedOrder(order: OrderState, messages: ClosedOrderMessages, now = new Date()): ClosedOrder | null {
  const { status } = order;
  if (status === 'Approved') return { message: messages.approved, expired: false };
  if (orderExpired(status, order.expirationDate, now)) return { message: ORDER_EXPIRED_MESSAGE, expired: true };
  if (status === '' || status === 'Pending') return null;
  return { message: messages.closed, expired: false };
}
