export const ORDER_PREPARATION_FAILED_MESSAGE = 'No pudimos preparar tu orden de compra. Inténtalo de nuevo.';
export const ORDER_NOT_FOUND_MESSAGE = 'No encontramos esta orden de compra.';
export const ORDER_LOAD_FAILED_MESSAGE = 'No pudimos cargar tu orden de compra.';
export const ORDER_EXPIRED_MESSAGE =
  'Tu orden de compra ha expirado, tienes solo 10 minutos para completar tu compra, ¡inténtalo de nuevo!';

/** Where each order kind sends the buyer of a paid or closed order. */
export interface ClosedOrderMessages {
  readonly approved: string;
  readonly closed: string;
}

/** Why an order in this status cannot be paid; none for a pending one. */
export function closedOrderMessage(status: string, messages: ClosedOrderMessages): string | null {
  if (status === '' || status === 'Pending') return null;
  if (status === 'Approved') return messages.approved;
  if (status === 'Expired') return ORDER_EXPIRED_MESSAGE;
  return messages.closed;
}
