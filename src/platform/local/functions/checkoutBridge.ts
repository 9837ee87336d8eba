import { doc } from '../../database/references';
import { errorText, PlatformError, type Unsubscribe } from '../../errors';
import { randomToken } from '../randomToken';
import type { DemoPlatform } from './demoState';
import { approveOrder, expireIfDue, loadOwnedOrder, orderReferenceFromPath, rejectOrder } from './orderPayment';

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

function signedInUid(platform: DemoPlatform): string {
  const uid = platform.auth.currentUser?.uid;
  if (!uid) throw new PlatformError('unauthenticated', 'Debes iniciar sesión para pagar.');
  return uid;
}

/** Pays the signed-in user's pending order; gives the order's status afterwards. */
export async function payOrder(platform: DemoPlatform, orderPath: string): Promise<string> {
  const order = await loadOwnedOrder(platform, orderReferenceFromPath(orderPath), signedInUid(platform));
  const status = await expireIfDue(platform, order);
  if (status !== 'Pending') return status;
  await approveOrder(platform, order);
  return 'Approved';
}

/** The buyer left the provider's page: the order stays as it is (it expires on its own). */
export async function cancelOrder(platform: DemoPlatform, orderPath: string): Promise<string> {
  const order = await loadOwnedOrder(platform, orderReferenceFromPath(orderPath), signedInUid(platform));
  return expireIfDue(platform, order);
}

/** The provider refused the payment (the page offers it so the failure screens can be seen). */
export async function rejectPayment(platform: DemoPlatform, orderPath: string): Promise<string> {
  const order = await loadOwnedOrder(platform, orderReferenceFromPath(orderPath), signedInUid(platform));
  const status = await expireIfDue(platform, order);
  if (status !== 'Pending') return status;
  await rejectOrder(platform, order);
  return 'Rejected';
}

/** Webpay's card registration: the backend writes the new card into the user's document. */
export async function registerCard(platform: DemoPlatform): Promise<void> {
  const uid = signedInUid(platform);
  const card = {
    tbkUser: randomToken(24),
    cardNumber: String(1000 + Math.floor(Math.random() * 9000)),
    cardType: 'Visa',
  };
  await platform.store.setDoc(doc(`users/${uid}`), { transbank: card }, { merge: true });
}

/** Applies one message of the checkout page; also the entry point for a native web view's onMessage. */
export async function handleCheckoutMessage(platform: DemoPlatform, data: unknown): Promise<boolean> {
  if (!isCheckoutMessage(data)) return false;
  const path = data.orderPath ?? '';
  if (data.action === 'registerCard') await registerCard(platform);
  else if (data.action === 'pay') await payOrder(platform, path);
  else if (data.action === 'reject') await rejectPayment(platform, path);
  else await cancelOrder(platform, path);
  return true;
}

interface MessageWindow {
  readonly location?: { readonly origin?: string };
  addEventListener?(type: 'message', listener: (event: { origin: string; data: unknown }) => void): void;
  removeEventListener?(type: 'message', listener: (event: { origin: string; data: unknown }) => void): void;
}

let removeActive: Unsubscribe | null = null;

/**
 * Listens for the checkout page's messages in the browser (same origin only). One bridge at a
 * time: installing it for a new platform replaces the previous one.
 */
export function installCheckoutBridge(platform: DemoPlatform): Unsubscribe {
  const win = globalThis as MessageWindow;
  const origin = win.location?.origin;
  if (typeof win.addEventListener !== 'function' || typeof origin !== 'string') return () => {};
  removeActive?.();
  const listener = (event: { origin: string; data: unknown }) => {
    if (event.origin !== origin || !isCheckoutMessage(event.data)) return;
    const { action, orderPath } = event.data;
    handleCheckoutMessage(platform, event.data).catch((error: unknown) => {
      console.warn(`Checkout page: ${action} of ${orderPath ?? 'card'} failed: ${errorText(error)}`);
    });
  };
  win.addEventListener('message', listener);
  const remove = () => {
    win.removeEventListener?.('message', listener);
    if (removeActive === remove) removeActive = null;
  };
  removeActive = remove;
  return remove;
}
