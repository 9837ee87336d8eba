/**
 * The demo checkout page (public/checkout/index.html) is static, so it cannot reach the in-memory
 * store: it posts what the buyer chose to the app window, and this bridge applies it.
 */
export const CHECKOUT_MESSAGE_TYPE = 'velto-checkout';

export type CheckoutAction = 'pay' | 'cancel' | 'reject' | 'registerCard';

export interface CheckoutMessage {
  readonly type: typeof CHECKOUT_MESSAGE_TYPE;
  readonly action: CheckoutAction;
  /** "orders/<id>" or "consumptionsOrders/<id>"; absent for the card registration. */
  readonly orderPath?: string;
}

const ACTIONS: readonly string[] = ['pay', 'cancel', 'reject', 'registerCard'];

export function isCheckoutMessage(data: unknown): data is CheckoutMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return (
    message.type === CHECKOUT_MESSAGE_TYPE &&
    typeof message.action === 'string' &&
    ACTIONS.includes(message.action) &&
    (message.orderPath === undefined || typeof message.orderPath === 'string')
  );
}
