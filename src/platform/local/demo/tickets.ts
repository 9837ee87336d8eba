/*
 * Turns a small table of purchases into the order and ticket documents of the demo user. For each
 * purchase, ticketDocuments finds the event, works out one set of times and writes an order
 * followed by its tickets, so both carry the same start and activation. It then adds a resale, a
 * waiting-list entry and a block of other people's bookings. Nothing is stored here: the result is
 * a list of paths and data for the caller to write.
 */
import { Timestamp } from '../../database/values';
import type { DemoCalendar } from './dates';
import type { DemoDocument } from './demoDocument';
import { DEMO_EVENT_IDS, demoEventById, serviceFeeOf, type DemoEvent, type DemoTicketType } from './events';
import { eventImage } from './images';
import { DEMO_PEOPLE, type DemoPerson } from './people';

/** Ticket statuses the ticket screens tell apart. */
export type DemoTicketStatus = 'Active' | 'Pending' | 'Reselling' | 'Reselled' | 'Validated';

/**
 * One ticket of a purchase. The id becomes the last part of the document path, so it must be
 * unique within its event, and typeId must name a type in that event's schedule or seeding stops
 * with an error.
 */
interface TicketSpec {
  readonly id: string;
  readonly typeId: string;
  readonly status: DemoTicketStatus;
  readonly metadata?: Record<string, string>;
}

/**
 * One paid order and its tickets. Without a slot the event's own start and end apply; with one,
 * the slot replaces them in both the order and the tickets.
 */
interface PurchaseSpec {
  readonly orderId: string;
  readonly eventId: string;
  /** Days before the demo's "now" on which the order was paid. */
  readonly boughtDaysAgo: number;
  readonly tickets: readonly TicketSpec[];
  readonly nominative?: boolean;
  /** The chosen slot of a concurrent event. */
  readonly slot?: { readonly days: number; readonly hour: number; readonly minute?: number; readonly hours: number };
}

function attendeeName(person: DemoPerson): string {
  return `${person.firstName} ${person.lastName}`;
}

/** The demo user's purchases: one of each ticket state the ticket screens show. */
function purchasesOf(cal: DemoCalendar, user: DemoPerson): PurchaseSpec[] {
  const ids = DEMO_EVENT_IDS;
  // The ticket id tk-techno-vip is written out again in ticketDocuments, where the resale entry
  // points at it, so the two must change together.
  return [
    {
      // Upcoming and already active: QR codes. Bought for three attendees: the back of each card
      // shows that attendee's answers.
      orderId: 'demo-orden-cumbia',
      eventId: ids.cumbia,
      boughtDaysAgo: 12,
      tickets: [
        {
          id: 'tk-cumbia-1',
          typeId: 'general',
          status: 'Active',
          metadata: { dni: user.dni, nombreyapellido: `${user.firstName} ${user.lastName}` },
        },
        {
          id: 'tk-cumbia-2',
          typeId: 'general',
          status: 'Active',
          metadata: { dni: DEMO_PEOPLE.matias.dni, nombreyapellido: attendeeName(DEMO_PEOPLE.matias) },
        },
        {
          id: 'tk-cumbia-3',
          typeId: 'general',
          status: 'Active',
          metadata: { dni: DEMO_PEOPLE.valentina.dni, nombreyapellido: attendeeName(DEMO_PEOPLE.valentina) },
        },
      ],
    },
    {
      // Not active yet (activation two days before the start), and one ticket up for resale.
      orderId: 'demo-orden-techno',
      eventId: ids.techno,
      boughtDaysAgo: 20,
      tickets: [
        { id: 'tk-techno-general', typeId: 'general', status: 'Pending' },
        { id: 'tk-techno-vip', typeId: 'vip', status: 'Reselling' },
      ],
    },
    {
      // Nominative: the identity-card panel instead of a QR code.
      orderId: 'demo-orden-corrida',
      eventId: ids.corrida,
      boughtDaysAgo: 15,
      nominative: true,
      tickets: [
        {
          id: 'tk-corrida-10k',
          typeId: '10k',
          status: 'Active',
          metadata: {
            dni: user.dni,
            nombreyapellido: `${user.firstName} ${user.lastName}`,
            nombrecontactodeemergencia: 'Patricia Fuentes',
            numerocontactodeemergencia: '+56 9 9123 4567',
          },
        },
      ],
    },
    {
      // A weekly-timetable event: the group card shows no date line.
      orderId: 'demo-orden-trekking',
      eventId: ids.trekking,
      boughtDaysAgo: 3,
      slot: { days: cal.daysUntilWeekday(6), hour: 9, hours: 3 },
      tickets: [{ id: 'tk-trekking-adulto', typeId: 'adulto', status: 'Active' }],
    },
    {
      // Past: validated at the door, plus one the user resold.
      orderId: 'demo-orden-verano',
      eventId: ids.verano,
      boughtDaysAgo: 55,
      tickets: [
        { id: 'tk-verano-1', typeId: 'general', status: 'Validated' },
        { id: 'tk-verano-2', typeId: 'general', status: 'Validated' },
        { id: 'tk-verano-vip', typeId: 'vip', status: 'Reselled' },
      ],
    },
  ];
}

/**
 * Throws on an unknown id, so a mistyped typeId in the purchase table stops the seeding instead of
 * producing a ticket without a name or price.
 */
function ticketTypeOf(event: DemoEvent, typeId: string): DemoTicketType {
  const type = event.schedule.find((t) => t.id === typeId);
  if (!type) throw new Error(`Unknown ticket type ${typeId} of ${event.id}`);
  return type;
}

/**
 * Activation is a moment of its own, counted back from the start; it equals the start when there
 * is no lead time.
 */
interface TicketTimes {
  readonly start: Date;
  readonly end: Date;
  readonly activation: Date;
}

/**
 * Times of a purchase, from its slot if it has one. A slot at 09:00 lasting 3 hours ends 3 ×
 * 3,600,000 = 10,800,000 ms later, at 12:00. Activation is counted back from whichever start was
 * chosen, so an activationHours of 48 puts it two days before the slot, not before the event's
 * general start.
 */
function ticketTimes(cal: DemoCalendar, event: DemoEvent, purchase: PurchaseSpec): TicketTimes {
  if (purchase.slot) {
    const start = cal.at(purchase.slot.days, purchase.slot.hour, purchase.slot.minute ?? 0);
    const end = new Date(start.getTime() + purchase.slot.hours * 3_600_000);
    return { start, end, activation: new Date(start.getTime() - event.activationHours * 3_600_000) };
  }
  return {
    start: event.start,
    end: event.end,
    activation: new Date(event.start.getTime() - event.activationHours * 3_600_000),
  };
}

/**
 * Builds a ticket by copying event, type and owner fields into it, so a later change to the event
 * does not reach tickets already made. The start appears three ways, as a timestamp, a day text
 * and minutes of the day, all from times.start so they agree. Whether a ticket is resellable
 * depends on the event alone, not on its status. Metadata is copied, leaving the purchase table's
 * object unshared.
 */
function ticketData(
  cal: DemoCalendar,
  event: DemoEvent,
  owner: DemoPerson,
  times: TicketTimes,
  type: DemoTicketType,
  status: DemoTicketStatus,
  bought: Timestamp,
  extra: { nominative?: boolean; metadata?: Record<string, string> } = {},
): Record<string, unknown> {
  return {
    address: event.venue.address,
    createdAt: bought,
    eventId: event.id,
    eventName: event.name,
    locationName: event.venue.name,
    name: type.name,
    status,
    updatedAt: bought,
    userId: owner.uid,
    eventImageUrl: eventImage(event.id),
    userDni: owner.dni,
    eventStart: Timestamp.fromDate(times.start),
    eventEnd: Timestamp.fromDate(times.end),
    price: type.price,
    date: cal.dayText(times.start),
    hour: cal.minutesOfDay(times.start),
    isConcurrent: event.isConcurrent,
    eventActivationDate: Timestamp.fromDate(times.activation),
    type: type.type ?? 'normal',
    producerId: event.producer.id,
    resellable: event.resell !== undefined,
    metadata: { ...(extra.metadata ?? {}) },
    waitingForCancel: false,
    nominative: extra.nominative ?? false,
    userName: owner.displayName,
  };
}

/**
 * Builds the order by grouping tickets into one line per type. The verano purchase, with two
 * general tickets and one vip, gives two lines of quantities 2 and 1; a ticket's status plays no
 * part, so the resold one still counts as bought.
 */
function orderData(
  event: DemoEvent,
  purchase: PurchaseSpec,
  times: TicketTimes,
  owner: DemoPerson,
): Record<string, unknown> {
  // A Map keeps insertion order, so the lines follow the first appearance of each type in the
  // purchase.
  const lines = new Map<string, { type: DemoTicketType; quantity: number }>();
  for (const ticket of purchase.tickets) {
    const type = ticketTypeOf(event, ticket.typeId);
    // A type met for the first time gets a new line that is not in the map yet; the set below puts
    // it there.
    const line = lines.get(type.id) ?? { type, quantity: 0 };
    line.quantity += 1;
    lines.set(type.id, line);
  }
  // The fee is worked out on the whole line, price times quantity, and a free type passes a count
  // of 0 instead of its quantity.
  const items = [...lines.values()].map(({ type, quantity }) => ({
    name: type.name,
    price: type.price,
    type: type.type ?? 'normal',
    quantity,
    serviceFee: serviceFeeOf(event, type.price * quantity, type.price === 0 ? 0 : quantity),
  }));
  const totalSelled = items.reduce((sum, item) => sum + item.price * item.quantity, 0);
  // Each serviceFee already covers its full line, so it is added as it is; multiplying by
  // quantity, as the price sum does, would count it twice.
  const serviceFeeSelled = items.reduce((sum, item) => sum + item.serviceFee, 0);
  return {
    eventId: event.id,
    eventStartDate: Timestamp.fromDate(times.start),
    items,
    totalWithServiceFeeSelled: totalSelled + serviceFeeSelled,
    orderId: purchase.orderId,
    userId: owner.uid,
    totalSelled,
    status: 'Approved',
    serviceFeeSelled,
    hasActivationDate: event.activationHours > 0,
    eventActivationDate: Timestamp.fromDate(times.activation),
    serviceFeeHidden: event.serviceFeeHidden,
  };
}

/** Orders, tickets, the open resale and the waiting-list entry of the demo user, plus other people's tickets. */
export function ticketDocuments(cal: DemoCalendar, events: readonly DemoEvent[], user: DemoPerson): DemoDocument[] {
  const docs: DemoDocument[] = [];
  for (const purchase of purchasesOf(cal, user)) {
    const event = demoEventById(events, purchase.eventId);
    const times = ticketTimes(cal, event, purchase);
    // The calendar takes day offsets from now, so the days are negated: 12 days ago becomes -12,
    // at 19:30.
    const bought = cal.timestampAt(-purchase.boughtDaysAgo, 19, 30);
    docs.push({ path: `orders/${purchase.orderId}`, data: orderData(event, purchase, times, user) });
    for (const ticket of purchase.tickets) {
      const type = ticketTypeOf(event, ticket.typeId);
      docs.push({
        path: `events/${event.id}/tickets/${ticket.id}`,
        data: ticketData(cal, event, user, times, type, ticket.status, bought, {
          nominative: purchase.nominative,
          metadata: ticket.metadata,
        }),
      });
    }
  }

  // The open resale of the vip ticket marked Reselling above. Its total is the share the seller
  // gets back: a price of 30,000 at a return of 0.8 gives 24,000. The 0.8 is used only if the
  // event states no return of its own.
  const techno = demoEventById(events, DEMO_EVENT_IDS.techno);
  const vip = ticketTypeOf(techno, 'vip');
  docs.push({
    path: `events/${techno.id}/resellOrders/reventa-tk-techno-vip`,
    data: {
      total: Math.round(vip.price * (techno.resell?.resellReturn ?? 0.8)),
      eventImageUrl: eventImage(techno.id),
      eventId: techno.id,
      ticketId: 'tk-techno-vip',
      userId: user.uid,
    },
  });

  // The entry's id contains the user's uid, which leaves room for one entry per user and event.
  const salsa = demoEventById(events, DEMO_EVENT_IDS.salsa);
  docs.push({
    path: `events/${salsa.id}/waitingList/espera-${user.uid}`,
    data: {
      userId: user.uid,
      userMail: user.email,
      userName: user.displayName,
      eventId: salsa.id,
      eventName: salsa.name,
      eventStart: Timestamp.fromDate(salsa.start),
    },
  });

  docs.push(...fullTrekkingSlot(cal, events));
  return docs;
}

/** Other people's bookings fill next Saturday's 08:00 trekking slot, so the hour chips leave it out. */
function fullTrekkingSlot(cal: DemoCalendar, events: readonly DemoEvent[]): DemoDocument[] {
  const trekking = demoEventById(events, DEMO_EVENT_IDS.trekking);
  // Without a Saturday timetable there is nothing to fill, and the list stays empty.
  const slots = trekking.weekSchedule?.saturday;
  if (!slots) return [];
  const start = cal.at(cal.daysUntilWeekday(6), 8);
  // These bookings activate at their start, and the one times object serves them all.
  const times = { start, end: new Date(start.getTime() + 3 * 3_600_000), activation: start };
  const owners = [DEMO_PEOPLE.matias, DEMO_PEOPLE.valentina, DEMO_PEOPLE.ignacio, DEMO_PEOPLE.fernanda];
  const bought = cal.timestampAt(-2, 10);
  const docs: DemoDocument[] = [];
  // Runs to the slot's own capacity, so the slot stays full if that number changes. Owners repeat
  // after four tickets, and each third ticket is a child's: n = 2, 5, 8 give nino, the others
  // adulto.
  for (let n = 0; n < slots.ticketTotal; n++) {
    const owner = owners[n % owners.length];
    const type = ticketTypeOf(trekking, n % 3 === 2 ? 'nino' : 'adulto');
    docs.push({
      path: `events/${trekking.id}/tickets/tk-trekking-sabado-${n + 1}`,
      data: ticketData(cal, trekking, owner, times, type, 'Active', bought),
    });
  }
  return docs;
}
