/*
 * Checks how ticket records become event groups: the order of the groups, which ticket describes a
 * group, and what happens when fields are missing. Records are built directly from plain data, so
 * no store or query takes part.
 */
import { TicketsRecord } from '@/backend/records/TicketsRecord';
import { doc } from '@/platform';
import { groupTicketsByEvent } from './ticketGroups';

const at = (iso: string) => new Date(iso);
/**
 * The ticket id comes from the last path segment. The 'none' segment fills the path alone; the
 * record's data still has no event id.
 */
const ticket = (id: string, data: Record<string, unknown>) =>
  new TicketsRecord(doc(`events/${String(data.eventId ?? 'none')}/tickets/${id}`), data);

describe('groupTicketsByEvent', () => {
  it('gives one group per event in the order the events first appear, described by its first ticket', () => {
    const groups = groupTicketsByEvent([
      ticket('t1', {
        eventId: 'a',
        eventName: 'Cumbia',
        eventImageUrl: 'a1.png',
        eventStart: at('2026-05-01T22:00:00Z'),
      }),
      ticket('t2', { eventId: 'b', eventName: 'Techno', isConcurrent: true }),
      ticket('t3', { eventId: 'a', eventName: 'Otro nombre', eventImageUrl: 'a2.png', price: 8000 }),
      ticket('t4', { eventId: 'a' }),
    ]);
    // t3 carries another name and picture but counts only as a ticket, since t1 opened group 'a'.
    expect(groups.map((g) => [g.eventId, g.count, g.eventName, g.eventImageUrl, g.isConcurrent])).toEqual([
      ['a', 3, 'Cumbia', 'a1.png', false],
      ['b', 1, 'Techno', '', true],
    ]);
    expect(groups[0].eventStart).toEqual(new Date('2026-05-01T22:00:00Z'));
    // Tickets without a price come out as 0.
    expect(groups[0].tickets.map((t) => [t.ticketId, t.eventId, t.price])).toEqual([
      ['t1', 'a', 0],
      ['t3', 'a', 8000],
      ['t4', 'a', 0],
    ]);
  });

  it('puts tickets without an event id in one group with the empty id', () => {
    const groups = groupTicketsByEvent([ticket('t1', {}), ticket('t2', { status: 'Active' })]);
    expect(groups.map((g) => [g.eventId, g.count, g.eventName])).toEqual([['', 2, '']]);
    expect(groups[0].tickets[1].status).toBe('Active');
  });
});
