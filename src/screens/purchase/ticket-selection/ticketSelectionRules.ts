import type { EventsRecord } from '@/backend/records/EventsRecord';
import { CountWithMessageStruct, TicketCountStruct, type FinanceStruct, type ScheduleStruct } from '@/backend/structs';
import { isUniqueOrPrivateType } from '@/shared/events/eventStatus';
import { weekScheduleDayOf } from '@/shared/events/hourSlots';
import { serviceFeeFor } from '@/shared/events/ticketTotals';

/** What a ticket type's card offers: its counter, or why not. */
export type TicketAvailability = 'Active' | 'soldOut' | 'uniqueBought' | 'noAvailable';

export const ONE_EXCLUSIVE_MESSAGE = '¡Solo puedes seleccionar un único ticket exclusivo!';
export const TYPE_LIMIT_MESSAGE = '¡No puedes seleccionar más tickets de este tipo!';
export const NONE_LEFT_MESSAGE = '¡No quedan tickets disponibles de este tipo!';

/** What the availability of a type depends on besides the event: who is buying. */
export interface Buyer {
  readonly signedIn: boolean;
  readonly email: string;
  readonly holdsExclusiveTicket: boolean;
  readonly onPrivateList: boolean;
}

/** The part of an e-mail address after its last "@", in lower case; null without one. */
export function emailDomain(email: string): string | null {
  const at = email.lastIndexOf('@');
  if (at < 0) return null;
  const domain = email
    .slice(at + 1)
    .trim()
    .toLowerCase();
  return domain === '' ? null : domain;
}

/** Whether the producer lets the address buy its "unique" types: no list lets everybody; domains in any case. */
export function domainAllowed(event: EventsRecord, email: string): boolean {
  const domains = event.producer.domains.map((d) => d.trim().toLowerCase()).filter((d) => d !== '');
  if (domains.length === 0) return true;
  const domain = emailDomain(email);
  return domain !== null && domains.includes(domain);
}

/** The first rule that matches wins: sold out, exclusive already held, domain, private list. */
export function ticketAvailability(event: EventsRecord, type: ScheduleStruct, buyer: Buyer): TicketAvailability {
  if (!event.info.isConcurrent && type.ticketCount >= type.ticketTotal + type.resellingTickets) return 'soldOut';
  if (buyer.holdsExclusiveTicket && isUniqueOrPrivateType(type)) return 'uniqueBought';
  if (buyer.signedIn && type.type === 'unique' && !domainAllowed(event, buyer.email)) return 'noAvailable';
  if (!buyer.signedIn || type.type !== 'private') return 'Active';
  return buyer.onPrivateList ? 'Active' : 'noAvailable';
}

const countOf = (counters: readonly TicketCountStruct[]) => counters.reduce((sum, c) => sum + c.count, 0);

/**
 * How many tickets of the type at `index` may be chosen at most. A weekly event's slot is shared
 * by every type of the day: its places left (its size less what is sold in it) less what the other
 * types chose, so "+" goes on while all counts together stay within the places left.
 */
export function availableTickets(
  event: EventsRecord,
  type: ScheduleStruct,
  index: number,
  counters: readonly TicketCountStruct[],
  selectedDate: Date | undefined,
  soldInSlot = 0,
): number {
  if (!event.info.isConcurrent) return type.ticketTotal + type.resellingTickets - type.ticketCount;
  const day = weekScheduleDayOf(selectedDate ?? new Date(), event.weekSchedule);
  const chosenByOthers = countOf(counters) - (counters[index]?.count ?? 0);
  return day.ticketTotal - soldInSlot - chosenByOthers;
}

/**
 * The count after a "+" and, when refused, why. One exclusive ticket per buyer; a type's
 * maximum per purchase (0: none); never more than are left.
 */
export function increaseTicketCount(
  type: ScheduleStruct,
  count: number,
  available: number,
  counters: readonly TicketCountStruct[],
): CountWithMessageStruct {
  if (isUniqueOrPrivateType(type) && counters.some((c) => isExclusive(c.type) && c.count > 0)) {
    return new CountWithMessageStruct({ count, message: ONE_EXCLUSIVE_MESSAGE });
  }
  if (count < available) {
    const max = type.maxTicketPerBuy;
    if (max !== 0 && count >= max) return new CountWithMessageStruct({ count: max, message: TYPE_LIMIT_MESSAGE });
    return new CountWithMessageStruct({ count: count + 1, message: '' });
  }
  return new CountWithMessageStruct({ count, message: NONE_LEFT_MESSAGE });
}

const isExclusive = (type: string) => type === 'unique' || type === 'private';

/** The counters after a card reported a new count: the first type with that id takes it. */
export function countersAfterChange(
  schedule: readonly ScheduleStruct[],
  counters: readonly TicketCountStruct[],
  change: { id: string; count: number; type: string; name: string },
): TicketCountStruct[] {
  const index = schedule.findIndex((t) => t.id === change.id);
  if (index < 0 || index >= counters.length) return [...counters];
  const next = [...counters];
  next[index] = new TicketCountStruct(change);
  return next;
}

/**
 * The price a card shows: with a hidden fee, the fee of one ticket of it as the fee's type reads
 * (a rate multiplies the price, a fixed fee is added once).
 */
export function cardPrice(type: ScheduleStruct, finance: FinanceStruct): number {
  if (!finance.serviceFeeHidden) return type.price;
  return type.price + serviceFeeFor(finance, [new TicketCountStruct({ count: 1 })], type.price);
}

/** The event's ticket types hold an exclusive one ("unique" or "private"). */
export function hasExclusiveType(schedule: readonly ScheduleStruct[]): boolean {
  return schedule.some(isUniqueOrPrivateType);
}
