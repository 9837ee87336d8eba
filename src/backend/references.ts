import { DocumentReference } from '../platform';
import { isValidDocumentId } from './params/documentReferenceParam';

/*
 * References built from ids that come from outside (route parameters, push messages, links,
 * cloud-call results). An id that is empty or holds a "/" is refused (null): it would name a
 * document of another collection, or none.
 */

function refAt(...pairs: [collection: string, id: string][]): DocumentReference | null {
  if (!pairs.every(([, id]) => isValidDocumentId(id))) return null;
  return new DocumentReference(pairs.map(([collection, id]) => `/${collection}/${id}`).join(''));
}

export async function userReference(id: string): Promise<DocumentReference | null> {
  return refAt(['users', id]);
}

export async function eventReference(id: string): Promise<DocumentReference | null> {
  return refAt(['events', id]);
}

export async function producerReference(id: string): Promise<DocumentReference | null> {
  return refAt(['producers', id]);
}

export async function ticketOrderReference(id: string): Promise<DocumentReference | null> {
  return refAt(['orders', id]);
}

export async function consumptionOrderReference(id: string): Promise<DocumentReference | null> {
  return refAt(['consumptionsOrders', id]);
}

export async function consumptionsReference(eventId: string, menuId: string): Promise<DocumentReference | null> {
  return refAt(['events', eventId], ['consumptions', menuId]);
}

export async function resellOrderReference(eventId: string, resellOrderId: string): Promise<DocumentReference | null> {
  return refAt(['events', eventId], ['resellOrders', resellOrderId]);
}
