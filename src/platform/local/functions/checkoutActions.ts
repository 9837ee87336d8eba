import { doc } from '../../database/references';
import { PlatformError } from '../../errors';
import { randomToken } from '../randomToken';
import { isCheckoutMessage } from './checkoutMessage';
import type { DemoPlatform } from './demoState';
import { approveOrder, expireIfDue, loadOwnedOrder, orderReferenceFromPath, rejectOrder } from './orderPayment';

/** What the checkout page's messages do; loaded with the demo handlers, on the first message or call. */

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
  return (await approveOrder(platform, order)) ? 'Approved' : 'Rejected';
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
  await platform.serverStore.setDoc(doc(`users/${uid}`), { transbank: card }, { merge: true });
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
