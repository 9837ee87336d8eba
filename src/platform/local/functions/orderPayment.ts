import { collection, doc, type DocumentData, type DocumentReference } from '../../database/references';
import { Timestamp } from '../../database/values';
import { PlatformError } from '../../errors';
import { isMap, listOf, mapOf, millisOf, numberOf, textOf } from './callInput';
import { demoId } from './demoIds';
import type { DemoPlatform } from './demoState';

/** How long an order waits for its payment. */
export const ORDER_LIFETIME_MS = 10 * 60_000;

export type OrderKind = 'order' | 'consumption';

const COLLECTION_OF: Record<OrderKind, string> = { order: 'orders', consumption: 'consumptionsOrders' };
const ORDER_PATH = /^(orders|consumptionsOrders)\/[A-Za-z0-9_-]{1,128}$/;

/** The order a payment call names by its "type" and "orderId". */
export function orderReference(kind: unknown, orderId: string): DocumentReference {
  if (kind !== 'order' && kind !== 'consumption')
    throw new PlatformError('invalid-argument', 'El tipo de orden no es válido.');
  return doc(`${COLLECTION_OF[kind]}/${orderId}`);
}

/** An order path that came from outside (the checkout page): only the two order collections. */
export function orderReferenceFromPath(path: unknown): DocumentReference {
  if (typeof path !== 'string' || !ORDER_PATH.test(path))
    throw new PlatformError('invalid-argument', 'La orden no es válida.');
  return doc(path);
}

export function orderKindOf(ref: DocumentReference): OrderKind {
  return ref.parent.id === 'orders' ? 'order' : 'consumption';
}

export interface OwnedOrder {
  readonly ref: DocumentReference;
  readonly data: DocumentData;
}

/** The caller's own order; someone else's reads as permission-denied, as the hosted backend answers. */
export async function loadOwnedOrder(platform: DemoPlatform, ref: DocumentReference, uid: string): Promise<OwnedOrder> {
  const snapshot = await platform.serverStore.getDoc(ref);
  const data = snapshot.data();
  if (!data) throw new PlatformError('not-found', 'La orden de compra no existe.');
  if (data.userId !== uid) throw new PlatformError('permission-denied', 'Esta orden de compra no es tuya.');
  return { ref, data };
}

/** Marks a pending order whose time is up as "Expired"; gives its status after that. */
export async function expireIfDue(platform: DemoPlatform, order: OwnedOrder, now = Date.now()): Promise<string> {
  const status = textOf(order.data.status);
  const expiresAt = millisOf(order.data.expirationDate);
  if (status === 'Pending' && expiresAt !== null && now > expiresAt) {
    await platform.serverStore.updateDoc(order.ref, { status: 'Expired', updatedAt: Timestamp.fromMillis(now) });
    return 'Expired';
  }
  return status;
}

/** A pending, unexpired order of the caller, ready to be paid, whose tickets are still there. */
export async function loadPayableOrder(
  platform: DemoPlatform,
  ref: DocumentReference,
  uid: string,
): Promise<OwnedOrder> {
  const order = await loadOwnedOrder(platform, ref, uid);
  const status = await expireIfDue(platform, order);
  if (status === 'Expired') throw new PlatformError('failed-precondition', 'Tu orden de compra ha expirado.');
  if (status !== 'Pending') throw new PlatformError('failed-precondition', 'Esta orden de compra ya fue procesada.');
  const missing = await soldOutType(platform, order);
  if (missing !== null)
    throw new PlatformError('failed-precondition', `No quedan tickets disponibles de "${missing}".`);
  return order;
}

/**
 * Pays an order: "Approved", and for a ticket order its tickets under the event. Orders hold no
 * tickets while pending, so two may wait for the last ones: the one paid after they sold out is
 * "Rejected" (false).
 */
export async function approveOrder(platform: DemoPlatform, order: OwnedOrder): Promise<boolean> {
  if (orderKindOf(order.ref) === 'order') {
    if ((await soldOutType(platform, order)) !== null) {
      await rejectOrder(platform, order);
      return false;
    }
    await createTickets(platform, order);
  }
  await platform.serverStore.updateDoc(order.ref, { status: 'Approved', updatedAt: Timestamp.now() });
  return true;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** How many tickets of an hour slot of a timetable event are held (resold ones are not). */
export async function soldInSlot(platform: DemoPlatform, eventId: string, date: string, hour: number): Promise<number> {
  const tickets = await platform.serverStore.getDocs(collection(`events/${eventId}/tickets`).where('date', '==', date));
  return tickets.docs.filter((t) => t.get('hour') === hour && t.get('status') !== 'Reselled').length;
}

/** The day of a timetable event's weekly schedule that a moment falls on. */
export function weekScheduleDay(event: DocumentData, at: number): DocumentData {
  return mapOf(mapOf(event.weekSchedule)[WEEKDAYS[new Date(at).getDay()]]);
}

/** The name of a ticket type of a ticket order with fewer tickets left than the order holds; null when none. */
async function soldOutType(platform: DemoPlatform, order: OwnedOrder): Promise<string | null> {
  if (orderKindOf(order.ref) !== 'order') return null;
  const data = order.data;
  const eventId = textOf(data.eventId);
  const event = (await platform.serverStore.getDoc(doc(`events/${eventId}`))).data();
  if (!event) return null;
  const items = listOf(data.items).map(mapOf);
  if (mapOf(event.info).isConcurrent === true) {
    const at = millisOf(data.concurrentDate);
    if (at === null) return null;
    const held = items.reduce((sum, item) => sum + numberOf(item.quantity), 0);
    const left =
      numberOf(weekScheduleDay(event, at).ticketTotal) -
      (await soldInSlot(platform, eventId, textOf(data.date), numberOf(data.hour)));
    return held > left ? textOf(items[0]?.name) || 'name' : null;
  }
  const schedule = listOf(event.schedule).filter(isMap);
  const scheduleIds = listOf(data.scheduleIds);
  const held = new Map<DocumentData, number>();
  items.forEach((item, i) => {
    const id = textOf(scheduleIds[i]);
    const name = textOf(item.name) || 'name';
    const entry = id ? schedule.find((s) => s.id === id) : schedule.find((s) => (textOf(s.name) || 'name') === name);
    if (entry) held.set(entry, (held.get(entry) ?? 0) + numberOf(item.quantity));
  });
  for (const [entry, count] of held) {
    const left = numberOf(entry.ticketTotal) + numberOf(entry.resellingTickets) - numberOf(entry.ticketCount);
    if (count > left) return textOf(entry.name) || 'name';
  }
  return null;
}

export async function rejectOrder(platform: DemoPlatform, order: OwnedOrder): Promise<void> {
  await platform.serverStore.updateDoc(order.ref, { status: 'Rejected', updatedAt: Timestamp.now() });
}

/** The answers of one attendee as ticket metadata: texts only, as the ticket's struct stores them. */
function attendeeAnswers(metadata: DocumentData, key: string): DocumentData {
  const answers: DocumentData = {};
  for (const [name, value] of Object.entries(mapOf(metadata[key]))) {
    if (typeof value === 'string') answers[name] = value;
  }
  return answers;
}

async function createTickets(platform: DemoPlatform, order: OwnedOrder): Promise<void> {
  const data = order.data;
  const eventId = textOf(data.eventId);
  const eventRef = doc(`events/${eventId}`);
  const event = (await platform.serverStore.getDoc(eventRef)).data();
  if (!event) throw new PlatformError('not-found', 'El evento de esta orden ya no existe.');
  const user = (await platform.serverStore.getDoc(doc(`users/${textOf(data.userId)}`))).data() ?? {};

  const info = mapOf(event.info);
  const location = mapOf(event.location);
  const producer = mapOf(event.producer);
  const isConcurrent = info.isConcurrent === true;
  const startMs =
    (isConcurrent ? millisOf(data.concurrentDate) : null) ?? millisOf(info.start) ?? millisOf(data.eventStartDate);
  const endMs = millisOf(info.end) ?? startMs;
  const activationMs = millisOf(data.eventActivationDate);
  const now = Date.now();
  const status = activationMs !== null && data.hasActivationDate === true && now < activationMs ? 'Pending' : 'Active';
  const metadata = mapOf(data.metadata);
  const scheduleIds = listOf(data.scheduleIds);
  const tickets = collection(`events/${eventId}/tickets`);
  const sold = new Map<string, number>();
  // Attendee keys are "name-slot"; lines that share a name run on in slots, as the checkout sends them.
  const nextSlot = new Map<string, number>();

  const items = listOf(data.items);
  for (let i = 0; i < items.length; i++) {
    const item = mapOf(items[i]);
    const name = textOf(item.name) || 'name';
    const type = textOf(item.type) || 'normal';
    const quantity = numberOf(item.quantity);
    const scheduleId = textOf(scheduleIds[i]);
    sold.set(scheduleId || `name:${name}`, (sold.get(scheduleId || `name:${name}`) ?? 0) + quantity);
    for (let n = 0; n < quantity; n++) {
      const within = nextSlot.get(name) ?? 0;
      const answers = attendeeAnswers(metadata, `${name}-${within}`);
      nextSlot.set(name, within + (type === 'double' ? 2 : 1));
      const ticket: DocumentData = {
        address: textOf(location.address),
        createdAt: Timestamp.fromMillis(now),
        eventId,
        eventName: textOf(info.name),
        locationName: textOf(location.name),
        name,
        status,
        updatedAt: Timestamp.fromMillis(now),
        userId: textOf(data.userId),
        eventImageUrl: textOf(info.image),
        userDni: textOf(user.dni),
        price: numberOf(item.price),
        date: textOf(data.date),
        hour: numberOf(data.hour),
        isConcurrent,
        eventActivationDate: Timestamp.fromMillis(activationMs ?? now),
        type,
        producerId: textOf(producer.id),
        resellable: mapOf(event.resell).hasResell === true,
        metadata: answers,
        waitingForCancel: false,
        nominative: false,
        userName: textOf(user.display_name),
      };
      if (startMs !== null) ticket.eventStart = Timestamp.fromMillis(startMs);
      if (endMs !== null) ticket.eventEnd = Timestamp.fromMillis(endMs);
      await platform.serverStore.setDoc(tickets.doc(demoId()), ticket);
    }
  }

  // The sold counts feed the ticket selection's "Agotado".
  const schedule = listOf(event.schedule).map((entry) => {
    if (!isMap(entry)) return entry;
    const key =
      textOf(entry.id) && sold.has(textOf(entry.id)) ? textOf(entry.id) : `name:${textOf(entry.name) || 'name'}`;
    const count = sold.get(key);
    return count ? { ...entry, ticketCount: numberOf(entry.ticketCount) + count } : entry;
  });
  await platform.serverStore.updateDoc(eventRef, { schedule });
}
