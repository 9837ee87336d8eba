/*
 * Turns a choice of tickets or menu products into a stored pending order, then carries that order
 * on to payment, approval or rejection. The calculation must come first: it takes prices from the
 * event or menu document and saves the total, and the payment handlers later load the order by its
 * id and use that saved total. Refusals a buyer can run into during the calculation come back as
 * an answer with a message, while malformed input throws a PlatformError. The remaining handlers
 * manage the registered card, the attendees' answers and the waiting list.
 */
import { collection, doc, type DocumentData } from '../../database/references';
import { deleteField, Timestamp } from '../../database/values';
import { PlatformError } from '../../errors';
import type { CallContext } from '../LocalFunctions';
import {
  isMap,
  listOf,
  mapOf,
  millisOf,
  numberOf,
  optionalText,
  requireAuth,
  requireId,
  requireSameUser,
  textOf,
} from './callInput';
import { privateListDigest } from '../../privateListDigest';
import { cardRegistrationAddress, paymentPageAddress, type CheckoutProvider } from './checkoutAddress';
import { demoId } from './demoIds';
import type { DemoPlatform } from './demoState';
import {
  approveOrder,
  loadOwnedOrder,
  loadPayableOrder,
  ORDER_LIFETIME_MS,
  orderReference,
  rejectOrder,
  soldInSlot,
  weekScheduleDay,
} from './orderPayment';

/**
 * Private events are on sale too; an event with another status, or none, is refused.
 */
const SALE_STATUSES = ['Active', 'Private'];
/**
 * These types are limited to one ticket per person and event, and each has an entry condition of
 * its own, checked in calculateTotal.
 */
const EXCLUSIVE_TYPES = ['unique', 'private'];

/** A refused calculation, in the shape the app reads: the reason goes to the checkout's status message. */
function refused(message: string): DocumentData {
  // The message is given both at the top level and under `error`. The order id is the text
  // "error", so callers must look at `success` before they use the id.
  return { success: false, message, error: { success: false, message }, orderId: 'error', floidPaymentUrl: '' };
}

function requireCount(value: unknown): number {
  // A missing count means 0, and the callers skip such lines. Whole numbers up to 1000 pass;
  // negative, fractional and larger values throw.
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1000) {
    throw new PlatformError('invalid-argument', 'La cantidad de tickets no es válida.');
  }
  return value;
}

interface ChosenLine {
  /**
   * The entry from the stored event's schedule, not the caller's line, so name, type and price are
   * the event's own.
   */
  readonly entry: DocumentData;
  readonly count: number;
}

/** The service fee as the ticket selection shows it: a rate, a fee per ticket, or one fee per order. */
function serviceFeeOf(finance: DocumentData, total: number, tickets: number): number {
  const fee = numberOf(finance.serviceFee);
  const type = textOf(finance.serviceFeeType);
  // A rate of 0.1 on 20000 gives 2000; a fixed fee of 500 for 3 tickets gives 1500. With another
  // type, or none, the fee is charged once, whatever the number of tickets.
  if (type === 'Percentage') return Math.round(total * fee);
  if (type === 'Fixed') return Math.round(fee * tickets);
  return Math.round(fee);
}

async function holdsExclusiveTicket(platform: DemoPlatform, eventId: string, uid: string): Promise<boolean> {
  const tickets = await platform.serverStore.getDocs(
    collection(`events/${eventId}/tickets`).where('userId', '==', uid),
  );
  // A ticket that was resold no longer counts, so its former owner may take an exclusive one
  // again.
  return tickets.docs.some((t) => EXCLUSIVE_TYPES.includes(textOf(t.get('type'))) && t.get('status') !== 'Reselled');
}

/**
 * Whether the caller is on the event's private list: the digest of their stored identity number
 * keyed by the producer's key. A producer without a key has nobody on its list.
 */
async function onPrivateList(
  platform: DemoPlatform,
  eventId: string,
  event: DocumentData,
  uid: string,
): Promise<boolean> {
  const key = textOf(mapOf(event.producer).veltoHash);
  if (key === '') return false;
  // The number comes from the caller's stored profile and not from the request. A blank one ends
  // the check here, before any digest is made.
  const dni = textOf((await platform.serverStore.getDoc(doc(`users/${uid}`))).get('dni'));
  if (dni.trim() === '') return false;
  const list = collection(`events/${eventId}/privateList`);
  // The list holds digests, so the number is digested the same way and searched by equality; one
  // hit is enough.
  return !(await platform.serverStore.getDocs(list.where('id', '==', await privateListDigest(key, dni)).limit(1)))
    .empty;
}

/** Whether the e-mail's domain is one of the producer's (any case); no list lets everybody in. */
function domainAllowed(event: DocumentData, email: string | null): boolean {
  // Blank entries are dropped first, so a list holding nothing but blanks counts as no list and
  // lets everybody in.
  const domains = listOf(mapOf(event.producer).domains)
    .map((d) => textOf(d).trim().toLowerCase())
    .filter((d) => d !== '');
  if (domains.length === 0) return true;
  // Takes the text after the last "@". The `at >= 0` test matters: without an "@" the slice would
  // start at 0 and compare the whole text as a domain. The match is exact, so a subdomain of a
  // listed domain is not accepted.
  const at = (email ?? '').lastIndexOf('@');
  return (
    at >= 0 &&
    domains.includes(
      (email ?? '')
        .slice(at + 1)
        .trim()
        .toLowerCase(),
    )
  );
}

/**
 * Checks the event, the chosen lines, the stock or slot, and the exclusive types, in that order,
 * and only then computes the prices and writes the order. Each refusal returns before the write,
 * so a refused call leaves nothing stored. The order is the only document written here; the
 * event's ticket counters stay as they are.
 */
async function calculateTotal(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<DocumentData> {
  const account = requireAuth(context);
  const eventId = requireId(data, 'eventId');
  if (!Array.isArray(data.ticketCount)) throw new PlatformError('invalid-argument', 'Faltan los tickets elegidos.');
  const event = (await platform.serverStore.getDoc(doc(`events/${eventId}`))).data();
  if (!event) return refused('Este evento ya no existe.');
  const info = mapOf(event.info);
  if (!SALE_STATUSES.includes(textOf(info.status))) return refused('Este evento no tiene entradas a la venta.');

  const schedule = listOf(event.schedule).filter(isMap);
  const chosen: ChosenLine[] = [];
  for (const raw of data.ticketCount) {
    const line = mapOf(raw);
    const count = requireCount(line.count);
    if (count === 0) continue;
    const id = textOf(line.id);
    // A line with an id is matched by id alone; the name serves only lines without one. A schedule
    // entry without a name goes by the text "name", the same default the order and the answer use.
    const entry = id
      ? schedule.find((s) => s.id === id)
      : schedule.find((s) => (textOf(s.name) || 'name') === textOf(line.name));
    if (!entry) return refused('Uno de los tickets elegidos ya no está a la venta.');
    chosen.push({ entry, count });
  }
  if (chosen.length === 0) return refused('Debes elegir al menos un ticket.');

  const isConcurrent = info.isConcurrent === true;
  const date = optionalText(data, 'date');
  // Minutes since midnight, 0 to 1439; 1290 is 21:30. A missing hour counts as 0.
  const hour = data.hour ?? 0;
  if (typeof hour !== 'number' || !Number.isInteger(hour) || hour < 0 || hour >= 24 * 60) {
    throw new PlatformError('invalid-argument', 'La hora elegida no es válida.');
  }
  const concurrentDate = numberOf(data.concurrentDate);
  // Counted over all types, because the types of a weekly event share the places of one slot.
  const tickets = chosen.reduce((sum, line) => sum + line.count, 0);

  for (const { entry, count } of chosen) {
    // A limit of 0 means no limit per purchase.
    const max = numberOf(entry.maxTicketPerBuy);
    if (max > 0 && count > max) return refused(`Puedes comprar como máximo ${max} tickets de "${textOf(entry.name)}".`);
    if (!isConcurrent) {
      // Tickets offered for resale add to the stock: a total of 10 with 2 reselling and 9 sold
      // leaves 3. Weekly events skip this and are checked by slot below.
      const available = numberOf(entry.ticketTotal) + numberOf(entry.resellingTickets) - numberOf(entry.ticketCount);
      if (count > available) return refused(`No quedan tickets disponibles de "${textOf(entry.name)}".`);
    }
  }
  if (isConcurrent) {
    if (!concurrentDate || !date) throw new PlatformError('invalid-argument', 'Falta el día elegido.');
    // The weekday's opening times and places come from the chosen moment. Both ends are included,
    // so with an end of 720 the 12:00 slot can still be chosen.
    const day = weekScheduleDay(event, concurrentDate);
    if (hour < numberOf(day.start) || hour > numberOf(day.end))
      return refused('El horario elegido no está disponible.');
    // A slot that starts at this very moment already counts as begun.
    if (concurrentDate <= Date.now()) return refused('Ese horario ya comenzó. Elige otro.');
    // With 3 places and 1 sold, an order for 2 tickets passes and one for 3 is refused.
    const left = numberOf(day.ticketTotal) - (await soldInSlot(platform, eventId, date, hour));
    if (tickets > left) return refused('No quedan tickets disponibles para este horario.');
  }
  const exclusive = chosen.filter((line) => EXCLUSIVE_TYPES.includes(textOf(line.entry.type)));
  if (exclusive.length > 0) {
    // Adds up both exclusive types, so one "unique" and one "private" ticket together are refused
    // as well. Past this point there is exactly one exclusive ticket in the order.
    if (exclusive.reduce((sum, line) => sum + line.count, 0) > 1)
      return refused('¡Solo puedes seleccionar un único ticket exclusivo!');
    if (await holdsExclusiveTicket(platform, eventId, account.uid))
      return refused('Ya tienes un ticket exclusivo de este evento.');
    // The app hides these types from whoever may not buy them; a caller can skip the app.
    const types = new Set(exclusive.map((line) => textOf(line.entry.type)));
    if (types.has('unique') && !domainAllowed(event, account.email))
      return refused('Este ticket es solo para correos de los dominios habilitados por el organizador.');
    if (types.has('private') && !(await onPrivateList(platform, eventId, event, account.uid)))
      return refused('Este ticket es solo para la lista privada del evento.');
  }

  const finance = mapOf(event.finance);
  const lines = chosen.map(({ entry, count }) => {
    // The unit price is rounded before it is multiplied, so a line's total is always its shown
    // price times its count.
    const price = Math.round(numberOf(entry.price));
    return { entry, count, price, total: price * count };
  });
  const total = lines.reduce((sum, line) => sum + line.total, 0);
  const serviceFee = serviceFeeOf(finance, total, tickets);
  // Each line's share of the fee. A fixed fee goes by ticket count, the others by the line's part
  // of the total: a fee of 1000 on lines of 10000 and 20000 gives 333 and 667. Shares are rounded
  // one by one and may not add up exactly, so the order's total uses the whole fee. A total of 0
  // gives 0 and avoids a division by zero.
  const lineFee = (lineTotal: number, count: number) =>
    textOf(finance.serviceFeeType) === 'Fixed'
      ? Math.round(numberOf(finance.serviceFee) * count)
      : total > 0
        ? Math.round((serviceFee * lineTotal) / total)
        : 0;

  // Hours before the start at which the tickets activate: 24 means one day earlier, and 0 means no
  // activation date.
  const hours = numberOf(info.activationDate);
  // A weekly event starts at the chosen slot, a fixed-date one at its own start. If that start is
  // missing, the order carries no start or activation date.
  const startMs = isConcurrent ? concurrentDate : millisOf(info.start);
  const now = Date.now();
  // The id becomes part of the payment address, so it must come from demoId, which skips ids that
  // the payment web view would take for the end of the payment.
  const orderId = demoId();
  // `items` and `scheduleIds` are built from the same lines and stay in the same order, so an
  // index in one belongs to the same index in the other. `metadata` starts empty and can be filled
  // in later, while the order is pending.
  const order: DocumentData = {
    eventId,
    items: lines.map((l) => ({
      name: textOf(l.entry.name) || 'name',
      price: l.price,
      type: textOf(l.entry.type) || 'normal',
      quantity: l.count,
      serviceFee: lineFee(l.total, l.count),
    })),
    totalWithServiceFeeSelled: total + serviceFee,
    orderId,
    totalSelled: total,
    status: 'Pending',
    serviceFeeSelled: serviceFee,
    hasActivationDate: hours > 0,
    serviceFeeHidden: finance.serviceFeeHidden === true,
    userId: account.uid,
    scheduleIds: lines.map((l) => textOf(l.entry.id)),
    date,
    hour,
    metadata: {},
    createdAt: Timestamp.fromMillis(now),
    expirationDate: Timestamp.fromMillis(now + ORDER_LIFETIME_MS),
  };
  if (startMs !== null) {
    order.eventStartDate = Timestamp.fromMillis(startMs);
    if (hours > 0) order.eventActivationDate = Timestamp.fromMillis(startMs - hours * 3_600_000);
  }
  if (isConcurrent) order.concurrentDate = Timestamp.fromMillis(concurrentDate);
  // Stored before the answer goes out, so the id and payment address returned below refer to an
  // order that exists.
  await platform.serverStore.setDoc(doc(`orders/${orderId}`), order);

  return {
    error: { success: true, message: '' },
    totalPrices: {
      schedules: lines.map((l) => ({
        name: textOf(l.entry.name) || 'name',
        price: l.price,
        count: l.count,
        type: textOf(l.entry.type) || 'normal',
        total: l.total,
        serviceFee: lineFee(l.total, l.count),
        id: textOf(l.entry.id),
      })),
      total,
      totalWithServiceFee: total + serviceFee,
      serviceFee,
      serviceFeeHidden: finance.serviceFeeHidden === true,
    },
    orderId,
    floidPaymentUrl: paymentPageAddress('floid', `orders/${orderId}`, total + serviceFee),
  };
}

async function calculateConsumptionOrderTotal(
  platform: DemoPlatform,
  data: DocumentData,
  context: CallContext,
): Promise<DocumentData> {
  const account = requireAuth(context);
  const eventId = requireId(data, 'eventId');
  const consumptionId = requireId(data, 'consumptionId');
  if (!Array.isArray(data.ticketCount)) throw new PlatformError('invalid-argument', 'Faltan los productos elegidos.');
  const event = (await platform.serverStore.getDoc(doc(`events/${eventId}`))).data();
  // The menu is a document under the event, so an id from another event's menu is not found here.
  const menu = (await platform.serverStore.getDoc(doc(`events/${eventId}/consumptions/${consumptionId}`))).data();
  if (!event || !menu) return refused('La carta de este evento ya no está disponible.');

  const products = listOf(menu.items).filter(isMap);
  const items: DocumentData[] = [];
  for (const raw of data.ticketCount) {
    const line = mapOf(raw);
    const count = requireCount(line.count);
    if (count === 0) continue;
    // Only an active product matches. One that was switched off refuses the whole order instead of
    // being left out, so the buyer never gets a smaller order than the one chosen.
    const product = products.find((p) => p.id === textOf(line.id) && p.active === true);
    if (!product) return refused('Uno de los productos elegidos ya no está disponible.');
    const item: DocumentData = {
      id: textOf(product.id),
      name: textOf(product.name),
      price: numberOf(product.price),
      count,
    };
    if (textOf(product.image)) item.image = textOf(product.image);
    items.push(item);
  }
  if (items.length === 0) return refused('Debes elegir al menos un producto.');

  // Consumption orders carry no service fee: two beers at 3000 make 6000, and both stored totals
  // are the same.
  const total = items.reduce((sum, item) => sum + numberOf(item.price) * numberOf(item.count), 0);
  const info = mapOf(event.info);
  const now = Date.now();
  const orderId = demoId();
  // Kept in its own collection, `consumptionsOrders`. The organizer's blocked payment methods are
  // copied into the order, with entries that are not text dropped.
  const order: DocumentData = {
    totalSelled: total,
    totalWithServiceFeeSelled: total,
    serviceFeeSelled: 0,
    items,
    eventId,
    userId: account.uid,
    excludedMethods: listOf(mapOf(event.operations).blockedPaymentMethods).filter((m) => typeof m === 'string'),
    status: 'Pending',
    eventName: textOf(info.name),
    consumptionId,
    createdAt: Timestamp.fromMillis(now),
    expirationDate: Timestamp.fromMillis(now + ORDER_LIFETIME_MS),
  };
  const startMs = millisOf(info.start);
  if (startMs !== null) order.eventStartDate = Timestamp.fromMillis(startMs);
  await platform.serverStore.setDoc(doc(`consumptionsOrders/${orderId}`), order);
  return {
    success: true,
    message: '',
    error: { success: true, message: '' },
    orderId,
    floidPaymentUrl: paymentPageAddress('floid', `consumptionsOrders/${orderId}`, total),
  };
}

/** Keeps the attendees' answers of a ticket order; consumption orders carry none. */
function withMetadata(ref: { parent: { id: string } }, data: DocumentData): DocumentData {
  // Returns an empty map when there is nothing to store, so callers can spread the result without
  // overwriting earlier answers. Metadata that is present but not a map throws.
  if (ref.parent.id !== 'orders' || data.metadata === undefined || data.metadata === null) return {};
  if (!isMap(data.metadata)) throw new PlatformError('invalid-argument', 'Los datos de los asistentes no son válidos.');
  return { metadata: data.metadata };
}

/**
 * Makes the handler for one provider; the three payment pages differ only in the provider's name.
 */
function paymentPage(provider: CheckoutProvider) {
  return async (platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<string> => {
    const account = requireAuth(context);
    const ref = orderReference(data.type, requireId(data, 'orderId'));
    // The order is loaded and checked against the caller before it is changed. The amount in the
    // address is the total saved with the order, so a sum sent with the request has no effect.
    const order = await loadPayableOrder(platform, ref, account.uid);
    await platform.serverStore.updateDoc(ref, { ...withMetadata(ref, data), paymentProvider: provider });
    return paymentPageAddress(provider, ref.path, numberOf(order.data.totalWithServiceFeeSelled));
  };
}

/** Charges the card registered with Webpay; without one the charge is rejected. */
async function webPayCreatePayments(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<null> {
  const account = requireAuth(context);
  requireSameUser(account, data.userId);
  const ref = orderReference(data.type, requireId(data, 'orderId'));
  const order = await loadPayableOrder(platform, ref, account.uid);
  const extra = withMetadata(ref, data);
  // Skips the write when there are no answers to add.
  if (Object.keys(extra).length > 0) await platform.serverStore.updateDoc(ref, extra);
  const user = (await platform.serverStore.getDoc(doc(`users/${account.uid}`))).data();
  const card = mapOf(user?.transbank);
  // The order was read before the answers were saved, so they are merged in here; approval would
  // otherwise work with the older data.
  const paid = { ref, data: { ...order.data, ...extra } };
  // A missing card does not throw: the order is rejected and the call still answers null. The
  // outcome has to be read from the order, not from the result.
  if (textOf(card.tbkUser)) await approveOrder(platform, paid);
  else await rejectOrder(platform, paid);
  return null;
}

async function getWebPayTransaction(
  _platform: DemoPlatform,
  _data: DocumentData,
  context: CallContext,
): Promise<string> {
  // Any signed-in caller gets the address; nothing is stored at this step.
  requireAuth(context);
  return cardRegistrationAddress();
}

async function deleteWebPayTransaction(
  platform: DemoPlatform,
  _data: DocumentData,
  context: CallContext,
): Promise<null> {
  const account = requireAuth(context);
  const ref = doc(`users/${account.uid}`);
  // An account without a user document has no card to remove, and the call still succeeds.
  if ((await platform.serverStore.getDoc(ref)).exists)
    await platform.serverStore.updateDoc(ref, { transbank: deleteField() });
  return null;
}

/**
 * Approves without a payment page, through the same approveOrder step that a card charge uses.
 */
async function approveFreeOrder(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<null> {
  const account = requireAuth(context);
  const ref = orderReference(data.type, requireId(data, 'orderId'));
  const order = await loadPayableOrder(platform, ref, account.uid);
  // Only an order whose own stored total is 0; a missing or malformed total is no free order either.
  if (order.data.totalWithServiceFeeSelled !== 0) {
    throw new PlatformError('failed-precondition', 'Esta orden tiene un monto por pagar.');
  }
  await approveOrder(platform, order);
  return null;
}

async function updateOrderMetadata(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<null> {
  const account = requireAuth(context);
  const ref = doc(`orders/${requireId(data, 'orderId')}`);
  // This loader is given ownership to check, and the pending state is tested right after it, so
  // the answers of a processed order stay as they were.
  const order = await loadOwnedOrder(platform, ref, account.uid);
  if (order.data.status !== 'Pending')
    throw new PlatformError('failed-precondition', 'Esta orden de compra ya fue procesada.');
  // Unlike the payment handlers, which treat missing answers as nothing to save, this call
  // requires them.
  if (!isMap(data.metadata)) throw new PlatformError('invalid-argument', 'Los datos de los asistentes no son válidos.');
  await platform.serverStore.updateDoc(ref, { metadata: data.metadata });
  return null;
}

async function joinEventWaitingList(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<null> {
  const account = requireAuth(context);
  requireSameUser(account, data.userId);
  const eventId = requireId(data, 'eventId');
  const event = (await platform.serverStore.getDoc(doc(`events/${eventId}`))).data();
  if (!event) throw new PlatformError('not-found', 'Este evento ya no existe.');
  const list = collection(`events/${eventId}/waitingList`);
  // Joining twice succeeds but keeps the first entry, so a user is not listed again for the same
  // event.
  if (!(await platform.serverStore.getDocs(list.where('userId', '==', account.uid).limit(1))).empty) return null;
  const info = mapOf(event.info);
  const entry: DocumentData = {
    userId: account.uid,
    userMail: optionalText(data, 'userMail'),
    userName: optionalText(data, 'userName'),
    eventId,
    eventName: textOf(info.name) || optionalText(data, 'eventName'),
  };
  // The event's own start, not the client's text, which comes in two forms.
  const startMs = millisOf(info.start);
  // Left out when the event has no readable start.
  if (startMs !== null) entry.eventStart = Timestamp.fromMillis(startMs);
  await platform.serverStore.setDoc(list.doc(demoId()), entry);
  return null;
}

type Handler = (platform: DemoPlatform, data: DocumentData, context: CallContext) => Promise<unknown>;

/**
 * The keys are the names the app calls, and registration goes by a separate list of names, so a
 * renamed key must be changed there too.
 */
export const orderHandlers: Record<string, Handler> = {
  calculateTotal,
  calculateConsumptionOrderTotal,
  createKhipuPayment: paymentPage('khipu'),
  createFloidPayment: paymentPage('floid'),
  createWebPayPlusTransaction: paymentPage('webpay'),
  webPayCreatePayments,
  getWebPayTransaction,
  deleteWebPayTransaction,
  approveFreeOrder,
  updateOrderMetadata,
  joinEventWaitingList,
};
