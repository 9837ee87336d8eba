import type { QueryBuilder } from '@/backend/queries';
import type { TicketsRecord } from '@/backend/records/TicketsRecord';
import { TicketGroupStruct, TicketStruct } from '@/backend/structs';

/** The user's tickets of events that have not ended ("Próximos"), soonest-ending first. */
export function upcomingTicketsQuery(uid: string, now: Date): QueryBuilder {
  return (tickets) =>
    tickets.where('userId', '==', uid).where('eventEnd', '>=', now).orderBy('eventEnd').orderBy('eventStart');
}

/** The user's tickets of events that have ended ("Pasados"), most recently ended first. */
export function pastTicketsQuery(uid: string, now: Date): QueryBuilder {
  return (tickets) =>
    tickets
      .where('userId', '==', uid)
      .where('eventEnd', '<', now)
      .orderBy('eventEnd', 'desc')
      .orderBy('eventStart', 'desc');
}

function ticketOf(record: TicketsRecord, eventId: string): TicketStruct {
  return new TicketStruct({
    ticketId: record.reference.id,
    eventId,
    locationName: record.locationName,
    address: record.address,
    name: record.name,
    userId: record.userId,
    userDni: record.userDni,
    status: record.status,
    price: record.price,
    eventStart: record.eventStart,
    eventEnd: record.eventEnd,
    isConcurrent: record.isConcurrent,
  });
}

/**
 * One group per event id ("" for tickets without one), in the order the events first appear;
 * a group's name, image, start and concurrent flag are those of its first ticket.
 */
export function groupTicketsByEvent(records: readonly TicketsRecord[]): TicketGroupStruct[] {
  const groups = new Map<string, { first: TicketsRecord; tickets: TicketStruct[] }>();
  for (const record of records) {
    const key = record.eventId;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { first: record, tickets: [ticketOf(record, key)] });
    else group.tickets.push(ticketOf(record, key));
  }
  return [...groups.entries()].map(
    ([eventId, { first, tickets }]) =>
      new TicketGroupStruct({
        tickets,
        count: tickets.length,
        eventName: first.eventName,
        eventImageUrl: first.eventImageUrl,
        eventStart: first.eventStart,
        eventId,
        isConcurrent: first.isConcurrent,
      }),
  );
}
