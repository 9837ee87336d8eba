import { PlatformError } from '../../platform';
import { answer, callForResult, forSignedInUser, MALFORMED_ANSWER, type CallResult } from './callCloudFunction';

/** "order" for a ticket order, "consumption" for a consumption order. */
export type OrderType = 'order' | 'consumption';

/** The required-information answers of an order, as the checkout builds them. */
export type PaymentMetadata = Record<string, unknown>;

/** A payment page address: a failure, an answer that is not text and an empty one all mean no page. */
function pageAddress(value: unknown): string {
  const address = answer.text(value, 'la dirección de la página de pago');
  if (address.trim() === '') throw new PlatformError(MALFORMED_ANSWER, 'No se pudo crear la página de pago.');
  return address;
}

function paymentPage(
  name: string,
  orderId: string,
  metadata: PaymentMetadata,
  isWeb: boolean | 'false',
  type: OrderType,
): Promise<CallResult<string>> {
  return callForResult(name, { orderId, metadata, isWeb, type }, pageAddress);
}

/** The Khipu payment page of an order; "isWeb" goes as the truth value false. */
export function createKhipuPayment(
  orderId: string,
  metadata: PaymentMetadata,
  type: OrderType,
): Promise<CallResult<string>> {
  return paymentPage('createKhipuPayment', orderId, metadata, false, type);
}

/** The Floid payment page of an order; "isWeb" goes as the text "false", as the backend reads it. */
export function createFloidPayment(
  orderId: string,
  metadata: PaymentMetadata,
  type: OrderType,
): Promise<CallResult<string>> {
  return paymentPage('createFloidPayment', orderId, metadata, 'false', type);
}

/** The Webpay Plus payment page of an order; "isWeb" goes as the text "false". */
export function createWebPayPlusTransaction(
  orderId: string,
  metadata: PaymentMetadata,
  type: OrderType,
): Promise<CallResult<string>> {
  return paymentPage('createWebPayPlusTransaction', orderId, metadata, 'false', type);
}

/** Pays an order with the signed-in user's registered card. Not made when nobody is signed in. */
export function webPayCreatePayments(
  orderId: string,
  metadata: PaymentMetadata,
  type: OrderType,
): Promise<CallResult<void>> {
  return forSignedInUser((userId) =>
    callForResult('webPayCreatePayments', { orderId, type, userId, metadata }, () => undefined),
  );
}

/** The address of the card-registration page; the caller opens it only when it is not empty, and prints a failure. */
export function getWebPayTransaction(): Promise<CallResult<string>> {
  return callForResult(
    'getWebPayTransaction',
    null,
    (value) => answer.text(value, 'la dirección de registro de tarjeta'),
    { print: false },
  );
}

/** Removes the user's registered card on the payment provider's side. */
export function deleteWebPayTransaction(): Promise<CallResult<void>> {
  return callForResult('deleteWebPayTransaction', {}, () => undefined);
}

/** Completes an order that has nothing to pay. */
export function approveFreeOrder(orderId: string, type: OrderType): Promise<CallResult<void>> {
  return callForResult('approveFreeOrder', { orderId, type }, () => undefined);
}

/** Stores the required-information answers on an order; the caller prints a failure. */
export function updateOrderMetadata(orderId: string, metadata: PaymentMetadata): Promise<CallResult<void>> {
  return callForResult('updateOrderMetadata', { orderId, metadata }, () => undefined, { print: false });
}
