import { collection, doc, type DocumentData, type DocumentReference } from '../../database/references';
import { Timestamp } from '../../database/values';
import { PlatformError } from '../../errors';
import type { CallContext } from '../LocalFunctions';
import {
  isMap,
  listOf,
  mapOf,
  numberOf,
  optionalText,
  requireAuth,
  requireBool,
  requireId,
  requireSameUser,
  requireText,
  textOf,
} from './callInput';
import { demoId } from './demoIds';
import type { DemoPlatform } from './demoState';

const RESELLABLE_STATUSES = ['Pending', 'Active'];
const BANK_KEYS = [
  'bankName',
  'bankAccountType',
  'bankAccountNumber',
  'bankAccountName',
  'bankAccountDni',
  'bankAccountEmail',
  'phone',
];

interface OwnedTicket {
  readonly ref: DocumentReference;
  readonly data: DocumentData;
}

async function loadOwnedTicket(
  platform: DemoPlatform,
  eventId: string,
  ticketId: string,
  uid: string,
): Promise<OwnedTicket> {
  const ref = doc(`events/${eventId}/tickets/${ticketId}`);
  const data = (await platform.serverStore.getDoc(ref)).data();
  if (!data) throw new PlatformError('not-found', 'El ticket no existe.');
  if (data.userId !== uid) throw new PlatformError('permission-denied', 'Este ticket no es tuyo.');
  return { ref, data };
}

/** Moves the event's count of tickets on resale for the ticket's type, which frees or takes back stock. */
async function changeResellingCount(
  platform: DemoPlatform,
  eventId: string,
  ticketName: string,
  change: number,
): Promise<void> {
  const ref = doc(`events/${eventId}`);
  const event = (await platform.serverStore.getDoc(ref)).data();
  if (!event) return;
  let changed = false;
  const schedule = listOf(event.schedule).map((entry) => {
    if (changed || !isMap(entry) || (textOf(entry.name) || 'name') !== ticketName) return entry;
    changed = true;
    return { ...entry, resellingTickets: Math.max(0, numberOf(entry.resellingTickets) + change) };
  });
  if (changed) await platform.serverStore.updateDoc(ref, { schedule });
}

async function calculateResellOrderTotal(
  platform: DemoPlatform,
  data: DocumentData,
  context: CallContext,
): Promise<string> {
  const account = requireAuth(context);
  requireSameUser(account, data.userId);
  const eventId = requireId(data, 'eventId');
  const ticket = await loadOwnedTicket(platform, eventId, requireId(data, 'ticketId'), account.uid);
  if (!RESELLABLE_STATUSES.includes(textOf(ticket.data.status)) || ticket.data.resellable !== true) {
    throw new PlatformError('failed-precondition', 'Este ticket no se puede revender.');
  }
  const event = (await platform.serverStore.getDoc(doc(`events/${eventId}`))).data();
  const resell = mapOf(event?.resell);
  if (resell.hasResell !== true) throw new PlatformError('failed-precondition', 'Este evento no permite la reventa.');
  const resellMax = typeof resell.resellMax === 'number' ? resell.resellMax : 10_000_000;
  const resellReturn = typeof resell.resellReturn === 'number' ? resell.resellReturn : 0.8;
  const total = Math.round(Math.min(numberOf(ticket.data.price), resellMax) * resellReturn);

  const orders = collection(`events/${eventId}/resellOrders`);
  // A resale started again before its payout data was given reuses its order.
  const open = (await platform.serverStore.getDocs(orders.where('ticketId', '==', ticket.ref.id))).docs.find(
    (o) => o.get('status') === 'Pending' && o.get('userId') === account.uid,
  );
  if (open) {
    await platform.serverStore.updateDoc(open.ref, { total, updatedAt: Timestamp.now() });
    return open.id;
  }
  const id = demoId();
  await platform.serverStore.setDoc(orders.doc(id), {
    total,
    eventImageUrl: optionalText(data, 'eventImageUrl'),
    eventId,
    ticketId: ticket.ref.id,
    userId: account.uid,
    userName: optionalText(data, 'userName'),
    userEmail: optionalText(data, 'userEmail'),
    status: 'Pending',
    createdAt: Timestamp.now(),
  });
  return id;
}

async function completeResellOrder(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<null> {
  const account = requireAuth(context);
  requireSameUser(account, data.userId);
  const eventId = requireId(data, 'eventId');
  const ref = doc(`events/${eventId}/resellOrders/${requireId(data, 'resellOrderId')}`);
  const order = (await platform.serverStore.getDoc(ref)).data();
  if (!order) throw new PlatformError('not-found', 'La orden de reventa no existe.');
  if (order.userId !== account.uid) throw new PlatformError('permission-denied', 'Esta orden de reventa no es tuya.');
  if (order.status !== 'Pending')
    throw new PlatformError('failed-precondition', 'Esta orden de reventa ya fue procesada.');
  const bank: DocumentData = {};
  for (const key of BANK_KEYS) bank[key] = requireText(data, key, 'Completa tus datos personales y bancarios.');

  const ticket = await loadOwnedTicket(platform, eventId, textOf(order.ticketId), account.uid);
  if (!RESELLABLE_STATUSES.includes(textOf(ticket.data.status))) {
    throw new PlatformError('failed-precondition', 'Este ticket no se puede revender.');
  }
  const now = Timestamp.now();
  await platform.serverStore.updateDoc(ref, { status: 'Active', bank, updatedAt: now });
  await platform.serverStore.updateDoc(ticket.ref, { status: 'Reselling', waitingForCancel: false, updatedAt: now });
  await changeResellingCount(platform, eventId, textOf(ticket.data.name) || 'name', 1);
  // Kept as the profile's payout data, which prefills the next resale.
  await platform.serverStore.setDoc(doc(`users/${account.uid}`), { bank }, { merge: true });
  return null;
}

/** False while a buyer is paying for the ticket: the resale then cannot be taken back. */
async function cancelResellOrder(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<boolean> {
  const account = requireAuth(context);
  const eventId = requireId(data, 'eventId');
  const activated = requireBool(data, 'activated');
  const ticket = await loadOwnedTicket(platform, eventId, requireId(data, 'ticketId'), account.uid);
  if (ticket.data.status !== 'Reselling')
    throw new PlatformError('failed-precondition', 'Este ticket no está en reventa.');

  const orders = collection(`events/${eventId}/resellOrders`);
  const active = (await platform.serverStore.getDocs(orders.where('ticketId', '==', ticket.ref.id))).docs.filter(
    (o) => o.get('status') === 'Active',
  );
  if (active.some((o) => o.get('buyerInProgress') === true)) return false;
  const now = Timestamp.now();
  for (const o of active) await platform.serverStore.updateDoc(o.ref, { status: 'Cancelled', updatedAt: now });
  await platform.serverStore.updateDoc(ticket.ref, { status: activated ? 'Active' : 'Pending', updatedAt: now });
  await changeResellingCount(platform, eventId, textOf(ticket.data.name) || 'name', -1);
  return true;
}

type Handler = (platform: DemoPlatform, data: DocumentData, context: CallContext) => Promise<unknown>;

export const resaleHandlers: Record<string, Handler> = {
  calculateResellOrderTotal,
  completeResellOrder,
  cancelResellOrder,
};
