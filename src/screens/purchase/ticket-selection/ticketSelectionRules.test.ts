/*
 * Checks the selection rules as plain functions, without rendering or stored data. Small builders
 * make events, types, counters and buyers from just the fields a case is about, and tables pair
 * them with the expected state, count, message or price text. The weekly-slot cases go further:
 * they chain `availableTickets`, `increaseTicketCount` and `countersAfterChange` as repeated taps
 * do, feeding the counters of one tap into the next.
 */
import { EventsRecord } from '@/backend/records/EventsRecord';
import { FinanceStruct, ScheduleStruct, TicketCountStruct } from '@/backend/structs';
import { doc } from '@/platform';
import { formatPrice } from '@/shared/format/formatPrice';
import {
  availableTickets,
  cardPrice,
  countersAfterChange,
  increaseTicketCount,
  NONE_LEFT_MESSAGE,
  ONE_EXCLUSIVE_MESSAGE,
  ticketAvailability,
  TYPE_LIMIT_MESSAGE,
  type Buyer,
} from './ticketSelectionRules';

const event = (data: Record<string, unknown> = {}) => new EventsRecord(doc('events/e1'), data);
const type = (data: Record<string, unknown>) => new ScheduleStruct(data);
/**
 * The id doubles as the name, and the defaults describe a normal type "a"; cases with several
 * types pass their own id to keep the counters apart.
 */
const counter = (count: number, t = 'normal', id = 'a') => new TicketCountStruct({ count, type: t, id, name: id });
/**
 * The base buyer is signed in, holds no exclusive ticket and is off the private list, so each row
 * states just what differs.
 */
const buyer = (over: Partial<Buyer> = {}): Buyer => ({
  signedIn: true,
  email: 'ana@uc.cl',
  holdsExclusiveTicket: false,
  onPrivateList: false,
  ...over,
});

// Resale stock adds to the total: with 10 + 2 = 12 places, 12 sold is sold out and 11 leaves one.
// The weekly row would also match the sold-out test (0 >= 0) if `isConcurrent` did not skip it,
// since its stock belongs to the slot.
describe('ticketAvailability', () => {
  const domains = { producer: { domains: ['UC.cl'] } };
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Partial<Buyer>, string]>([
    [
      'sold out with the resale stock counted',
      {},
      { ticketTotal: 10, resellingTickets: 2, ticketCount: 12 },
      {},
      'soldOut',
    ],
    ['one left', {}, { ticketTotal: 10, resellingTickets: 2, ticketCount: 11 }, {}, 'Active'],
    ['a weekly event is never sold out here', { info: { isConcurrent: true } }, { ticketTotal: 0 }, {}, 'Active'],
    [
      'an exclusive ticket already held',
      {},
      { ticketTotal: 5, type: 'unique' },
      { holdsExclusiveTicket: true },
      'uniqueBought',
    ],
    ['a normal type while one is held', {}, { ticketTotal: 5 }, { holdsExclusiveTicket: true }, 'Active'],
    ['a domain in another case', domains, { ticketTotal: 5, type: 'unique' }, {}, 'Active'],
    ['another domain', domains, { ticketTotal: 5, type: 'unique' }, { email: 'ana@gmail.com' }, 'noAvailable'],
    ['an address without "@"', domains, { ticketTotal: 5, type: 'unique' }, { email: 'ana' }, 'noAvailable'],
    ['no domain list', {}, { ticketTotal: 5, type: 'unique' }, { email: 'ana@gmail.com' }, 'Active'],
    ['private, signed out', {}, { ticketTotal: 5, type: 'private' }, { signedIn: false }, 'Active'],
    ['private, off the list', {}, { ticketTotal: 5, type: 'private' }, {}, 'noAvailable'],
    ['private, on the list', {}, { ticketTotal: 5, type: 'private' }, { onPrivateList: true }, 'Active'],
  ])('%s', (_case, eventData, typeData, buyerData, state) => {
    expect(ticketAvailability(event(eventData), type(typeData), buyer(buyerData))).toBe(state);
  });
});

describe('"+" on a card', () => {
  // Columns are the type's fields, its count, the places available, all counters, and the expected
  // count and message. The exclusive rule comes first, so a second tap on the same "unique" type
  // gets that message although 9 are available. A type without a maximum goes from 7 to 8.
  it.each<[string, Record<string, unknown>, number, number, TicketCountStruct[], [number, string]]>([
    ['below the maximum', { maxTicketPerBuy: 2 }, 1, 10, [counter(1)], [2, '']],
    ['at the maximum', { maxTicketPerBuy: 2 }, 2, 10, [counter(2)], [2, TYPE_LIMIT_MESSAGE]],
    ['no maximum', {}, 7, 10, [counter(7)], [8, '']],
    ['none left', {}, 1, 1, [counter(1)], [1, NONE_LEFT_MESSAGE]],
    [
      'an exclusive type with one exclusive chosen',
      { type: 'private' },
      0,
      9,
      [counter(1, 'unique', 'u')],
      [0, ONE_EXCLUSIVE_MESSAGE],
    ],
    ['the same exclusive type again', { type: 'unique' }, 1, 9, [counter(1, 'unique')], [1, ONE_EXCLUSIVE_MESSAGE]],
    ['a normal type beside an exclusive one', {}, 0, 9, [counter(1, 'unique', 'u')], [1, '']],
  ])('%s', (_case, typeData, count, available, counters, [next, message]) => {
    const result = increaseTicketCount(type(typeData), count, available, counters);
    expect([result.count, result.message]).toEqual([next, message]);
  });

  describe('a weekly slot shared by the types', () => {
    // Saturday's slot holds 12; `left` of them are still free.
    const weekly = event({
      info: { isConcurrent: true },
      weekSchedule: { saturday: { start: 600, end: 720, slotRange: 60, ticketTotal: 12 } },
    });
    const saturday = new Date(2031, 2, 8);

    /** Taps "+" on the types in turn until every one is refused; the counts and the last messages. */
    function tapUntilRefused(left: number, maxima: number[]) {
      // Each type needs its own id, because `countersAfterChange` finds the counter to replace by
      // the first matching id.
      const schedule = maxima.map((max, i) => type({ id: `t${i}`, name: `T${i}`, maxTicketPerBuy: max }));
      // Kept in schedule order: both `availableTickets` and `countersAfterChange` use a type's
      // position to find its counter.
      let counters = schedule.map((t) => counter(0, 'normal', t.id));
      const messages = schedule.map(() => '');
      // A round adds at most one ticket per type and the largest case has 11 places, so by round
      // 20 every type has been refused and further taps change nothing.
      for (let round = 0; round < 20; round++) {
        schedule.forEach((t, i) => {
          // Worked out again for each tap, since the type before it may have taken a place in the
          // same round. The slot holds 12, so `12 - left` is what counts as already sold.
          const available = availableTickets(weekly, t, i, counters, saturday, 12 - left);
          const result = increaseTicketCount(t, counters[i].count, available, counters);
          messages[i] = result.message;
          counters = countersAfterChange(schedule, counters, {
            id: t.id,
            count: result.count,
            type: 'normal',
            name: t.name,
          });
        });
      }
      return { counts: counters.map((c) => c.count), messages };
    }

    // With 11 places and no maxima, five rounds give 5 and 5; the first type then takes the last
    // place (5 < 11 - 5) and the second is refused (5 is not below 11 - 6). With maxima 6 and 4
    // one place stays free, so both hit their own limit. In the [1, 0] row the first type is also
    // at its maximum, but the stock check comes earlier and decides the message.
    it.each<[number, number[], number[], string[]]>([
      [11, [0], [11], [NONE_LEFT_MESSAGE]],
      [3, [0], [3], [NONE_LEFT_MESSAGE]],
      [1, [0], [1], [NONE_LEFT_MESSAGE]],
      [0, [0], [0], [NONE_LEFT_MESSAGE]],
      [11, [0, 0], [6, 5], [NONE_LEFT_MESSAGE, NONE_LEFT_MESSAGE]],
      [11, [6, 4], [6, 4], [TYPE_LIMIT_MESSAGE, TYPE_LIMIT_MESSAGE]],
      [3, [0, 0], [2, 1], [NONE_LEFT_MESSAGE, NONE_LEFT_MESSAGE]],
      [3, [1, 0], [1, 2], [NONE_LEFT_MESSAGE, NONE_LEFT_MESSAGE]],
      [1, [0, 0], [1, 0], [NONE_LEFT_MESSAGE, NONE_LEFT_MESSAGE]],
      [0, [0, 0], [0, 0], [NONE_LEFT_MESSAGE, NONE_LEFT_MESSAGE]],
    ])('%d places left, type maxima %j: "+" reaches %j', (left, maxima, counts, messages) => {
      expect(tapUntilRefused(left, maxima)).toEqual({ counts, messages });
    });

    it('leaves a fixed-date type its own stock, whatever the other types chose', () => {
      const fixed = type({ ticketTotal: 10, resellingTickets: 2, ticketCount: 11 });
      // 10 + 2 - 11 = 1. The 5 tickets chosen of the other type are not subtracted, as they would
      // be in a shared slot, and the missing date does not matter for a fixed-date event.
      expect(availableTickets(event(), fixed, 0, [counter(0), counter(5, 'normal', 'b')], undefined)).toBe(1);
    });
  });

  // With a repeated id only the first counter changes. Updating both would count the 3 tickets
  // twice in any sum over the counters.
  it('gives the new count to the first type with the id', () => {
    const schedule = [type({ id: 'x' }), type({ id: 'x' }), type({ id: 'y' })];
    const next = countersAfterChange(
      schedule,
      [counter(0, 'normal', 'x'), counter(0, 'normal', 'x'), counter(0, 'normal', 'y')],
      {
        id: 'x',
        count: 3,
        type: 'normal',
        name: 'X',
      },
    );
    expect(next.map((c) => c.count)).toEqual([3, 0, 0]);
  });
});

describe('a card price with a hidden fee', () => {
  // Checked through `formatPrice`, so the rows hold the text a buyer reads. A rate of 0.1 adds 800
  // to 8000, a fixed fee of 500 is added as it is, and a fee that is not hidden leaves the price
  // alone. A rate on a price of 0 adds nothing, so the ticket stays "Gratis".
  it.each<[string, number, boolean, number, string]>([
    ['Fixed', 500, true, 8000, '8.500 CLP'],
    ['Percentage', 0.1, true, 8000, '8.800 CLP'],
    ['', 300, true, 8000, '8.300 CLP'],
    ['Fixed', 500, false, 8000, '8.000 CLP'],
    ['Percentage', 0.1, true, 0, 'Gratis'],
  ])('fee type %j of %d, hidden %s, on %d shows %s', (serviceFeeType, serviceFee, serviceFeeHidden, price, text) => {
    const finance = new FinanceStruct({ serviceFeeType, serviceFee, serviceFeeHidden });
    expect(formatPrice(cardPrice(type({ price }), finance))).toBe(text);
  });
});
