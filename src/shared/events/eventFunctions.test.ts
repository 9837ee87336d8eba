/*
 * Pins down the small pure functions behind event pages, carts and checkouts: labels, statuses,
 * hour slots, totals, order lines, payment methods and follow lists. Most cases are table rows of
 * input and expected result, fed through the short builders below. Dates are passed in explicitly,
 * so no result depends on the day the tests run.
 */
import { collection } from '../../platform';
import { EventsRecord } from '../../backend/records';
import {
  ConsumptionsScheduleCounterStruct,
  EventConsumptionMenuItemStruct,
  FinanceStruct,
  FollowingListStruct,
  OrderItemStruct,
  ScheduleStruct,
  TicketCountStruct,
  UserNodeStruct,
  WeekScheduleDayStruct,
  WeekScheduleStruct,
} from '../../backend/structs';
import { categoryLabel } from './categoryLabel';
import { hasListedStatus, isUniqueOrPrivateType } from './eventStatus';
import { availableHourSlots, weekScheduleDayOf } from './hourSlots';
import { cartLineFromMenuItem, counterFromOrderItem } from './orderLines';
import { offeredPaymentMethods } from './paymentMethods';
import { updateFollowLists } from './followLists';
import { noTicketsChosen, serviceFeeFor, ticketsTotal } from './ticketTotals';
import { whereInList } from './whereInList';

const event = (data: Record<string, unknown>) => new EventsRecord(collection('events').doc('e1'), data);
/**
 * Ids follow the position: `counts(2, 3)` is 2 of "t0" and 3 of "t1". The ids must match those of
 * the schedules a test prices them with.
 */
const counts = (...n: (number | undefined)[]) => n.map((count, i) => new TicketCountStruct({ count, id: `t${i}` }));

describe('labels and statuses', () => {
  // "toString" stands for names every object inherits, which must not be found as tags.
  it.each([
    ['concert', 'Concierto'],
    ['dancing', 'Bailable'],
    ['dance', 'Baile'],
    ['Concert', 'Unknown'],
    ['', 'Unknown'],
    ['toString', 'Unknown'],
  ])('categoryLabel(%j) is %s', (tag, label) => expect(categoryLabel(tag)).toBe(label));

  it.each<[Record<string, unknown>, boolean]>([
    [{ info: { status: 'Active' } }, true],
    [{ info: { status: 'Visible' } }, true],
    [{ info: { status: 'External' } }, true],
    [{ info: { status: 'Private' } }, false],
    [{ info: { status: 'active' } }, false],
    [{}, false],
  ])('hasListedStatus of %j is %s', (data, listed) => expect(hasListedStatus(event(data))).toBe(listed));

  it.each<[string | undefined, boolean]>([
    ['unique', true],
    ['private', true],
    ['normal', false],
    [undefined, false],
  ])('isUniqueOrPrivateType of type %s is %s', (type, exclusive) =>
    expect(isUniqueOrPrivateType(new ScheduleStruct({ type }))).toBe(exclusive),
  );
});

describe('whereInList', () => {
  // An empty list gives null rather than an unfiltered query, which would match every document.
  it('adds an "in" filter for values and gives no query at all for an empty list', () => {
    const events = collection('events');
    expect(whereInList(events, 'info.status', ['Active'])?.filters).toEqual([
      { field: 'info.status', op: 'in', value: ['Active'] },
    ]);
    expect(whereInList(events, 'producer.id', [])).toBeNull();
  });
});

describe('hour slots', () => {
  const day = (start?: number, end?: number, slotRange?: number, ticketTotal?: number) =>
    new WeekScheduleDayStruct({ start, end, slotRange, ticketTotal });
  // Sold tickets, reduced to the minute of the day their slot starts at.
  const at = (...hours: number[]) => hours.map((hour) => ({ hour }));

  // Times are minutes since midnight. In the first row the slots are 1080, 1140 and 1200 with room
  // for 2 each: two tickets fill 19:00, while one leaves 20:00 open. In the second, 541 and 599
  // match none of 540, 570 and 600, so nothing is full. The zero and negative ranges guard against
  // a loop that never reaches its end.
  it.each<[string, WeekScheduleDayStruct, { hour: number }[], string[]]>([
    [
      'full slots are left out; the end slot is included',
      day(1080, 1200, 60, 2),
      at(1140, 1140, 1200),
      ['18:00', '20:00'],
    ],
    ['tickets at other minutes do not count', day(540, 600, 30, 1), at(541, 599), ['09:00', '09:30', '10:00']],
    ['hours past midnight are not wrapped', day(1410, 1500, 90, 1), [], ['23:30', '25:00']],
    ['end below start', day(600, 540, 30, 5), [], []],
    ['no ticketTotal', day(540, 600, 30), [], []],
    ['an unset weekday (all zeros) ends with no slots', day(), [], []],
    ['a negative slotRange ends with no slots', day(540, 600, -30, 5), [], []],
  ])('%s', (_, d, tickets, labels) => {
    // An offered slot starts with a `ticketCount` of 0 even when some of its tickets are sold, as
    // at 20:00 in the first row.
    expect(availableHourSlots(d, tickets).map((s) => [s.hour, s.ticketCount])).toEqual(labels.map((l) => [l, 0]));
  });

  // A slot is offered only while its start is still ahead of `now`. In the last row 1500 minutes
  // is 01:00 on the 9th, so at 00:30 it remains, while 23:00 and 24:00 have passed.
  it.each<[string, WeekScheduleDayStruct, Date, string[]]>([
    [
      'the day before: every slot',
      day(540, 720, 60, 5),
      new Date(2031, 2, 7, 23),
      ['09:00', '10:00', '11:00', '12:00'],
    ],
    ['during a slot: the later ones', day(540, 720, 60, 5), new Date(2031, 2, 8, 10, 30), ['11:00', '12:00']],
    ['at a slot’s start: it has started', day(540, 720, 60, 5), new Date(2031, 2, 8, 11), ['12:00']],
    ['a minute before a start', day(540, 720, 60, 5), new Date(2031, 2, 8, 10, 59), ['11:00', '12:00']],
    ['the day after: none', day(540, 720, 60, 5), new Date(2031, 2, 9, 8), []],
    ['a slot past midnight starts the next day', day(1380, 1500, 60, 5), new Date(2031, 2, 9, 0, 30), ['25:00']],
  ])('on Saturday 8 March, %s', (_, d, now, labels) => {
    // Months count from 0, so 2 is March.
    const saturday = new Date(2031, 2, 8);
    expect(availableHourSlots(d, [], { date: saturday, now }).map((s) => s.hour)).toEqual(labels);
  });

  it('picks the local weekday, an unset one reading as an empty day', () => {
    const week = new WeekScheduleStruct({ saturday: day(600, 660, 60, 3) });
    // One minute before and one after local midnight: reading the weekday in UTC would get one of
    // the two wrong in zones far enough from it.
    expect(weekScheduleDayOf(new Date(2025, 2, 8, 23, 59), week).start).toBe(600); // a Saturday
    const sunday = weekScheduleDayOf(new Date(2025, 2, 9, 0, 1), week);
    expect([sunday.start, sunday.end, sunday.slotRange, sunday.ticketTotal]).toEqual([0, 0, 0, 0]);
  });
});

describe('totals', () => {
  // "Percentage" takes its share of the total: 0.1 × 10000 = 1000. "Fixed" charges per ticket: 500
  // × (2 + 3) = 2500, even with a total of 0. Any other type, a lowercase "percentage" included,
  // charges the fee once, whatever the count.
  it.each<[string | undefined, number, number[], number, number]>([
    ['Percentage', 0.1, [1], 10000, 1000],
    ['Fixed', 500, [2, 3], 0, 2500],
    ['', 500, [2], 10000, 500],
    ['percentage', 500, [2], 10000, 500],
    [undefined, 0, [2], 10000, 0],
  ])('serviceFeeFor type %j fee %d', (serviceFeeType, serviceFee, n, total, fee) => {
    // Compared with a tolerance, since a fractional fee is multiplied in floating point.
    expect(serviceFeeFor(new FinanceStruct({ serviceFeeType, serviceFee }), counts(...n), total)).toBeCloseTo(fee);
  });

  it.each<[(number | undefined)[], boolean]>([
    [[], true],
    [[0, 0], true],
    [[undefined], true],
    [[1], false],
  ])('noTicketsChosen of %j is %s', (n, none) => expect(noTicketsChosen(counts(...n))).toBe(none));

  it('prices each count by the first ticket type with its id; unknown ids add 0', () => {
    const schedule = [
      new ScheduleStruct({ id: 't0', price: 1000 }),
      new ScheduleStruct({ id: 't0', price: 9 }),
      new ScheduleStruct({ id: 't1' }),
    ];
    // 2 × 1000 for the first "t0", 3 × 0 for "t1", which has no price, and nothing for "zz": 2000.
    // The second "t0", at 9, is ignored.
    const chosen = [...counts(2, 3), new TicketCountStruct({ count: 4, id: 'zz' })];
    expect(ticketsTotal(schedule, chosen)).toBe(2000);
    expect(ticketsTotal(schedule, [])).toBe(0);
  });
});

describe('order and cart lines', () => {
  it('turns an order item into a checkout line', () => {
    // The line total is 3 × 1500 = 4500; the service fee is carried over as it stands, neither
    // multiplied nor added.
    const counter = counterFromOrderItem(
      new OrderItemStruct({ name: 'General', price: 1500, type: 'normal', quantity: 3, serviceFee: 150 }),
    );
    expect(counter.toMap()).toEqual({
      name: 'General',
      price: 1500,
      count: 3,
      total: 4500,
      type: 'normal',
      serviceFee: 150,
    });
    // An empty item still writes every field, with its zero or empty text.
    expect(counterFromOrderItem(new OrderItemStruct()).toMap()).toEqual({
      name: '',
      price: 0,
      count: 0,
      total: 0,
      type: '',
      serviceFee: 0,
    });
  });

  it('turns a menu item into a cart line without its image', () => {
    const line = cartLineFromMenuItem(new EventConsumptionMenuItemStruct({ image: 'https://x/y.png' }));
    expect(line.equals(new ConsumptionsScheduleCounterStruct({ id: '', name: '', price: 0, count: 0 }))).toBe(true);
    // `has` tells whether the field is stored; the getter gives "-" for one that is not.
    expect([line.has('image'), line.image]).toEqual([false, '-']);
  });

  // The offered codes keep their fixed order, and an exclusion must match the code exactly: "Card"
  // removes nothing.
  it.each<[string[] | undefined, string[]]>([
    [undefined, ['khipu', 'floid', 'card', 'webPayPlus', 'international']],
    [['card'], ['khipu', 'floid', 'webPayPlus', 'international']],
    [['Card'], ['khipu', 'floid', 'card', 'webPayPlus', 'international']],
    [['khipu', 'floid', 'card', 'webPayPlus', 'international'], []],
  ])('leaving out %j offers %j', (excluded, offered) => expect(offeredPaymentMethods(excluded)).toEqual(offered));
});

describe('updateFollowLists', () => {
  const node = (firebaseId: string, extra: Record<string, unknown> = {}) =>
    new UserNodeStruct({ firebaseId, displayName: firebaseId, ...extra });

  it('drops the user from following and marks them not followed among followers', () => {
    // "a" appears twice in `following`, so the test shows that every entry of the user goes, not
    // just the first.
    const lists = new FollowingListStruct({
      following: [node('a'), node('b'), node('a')],
      followers: [node('a', { following: true, accepted: true, followingMe: true }), node('c', { following: true })],
    });
    const next = updateFollowLists(lists, 'a');
    expect(next.following.map((n) => n.firebaseId)).toEqual(['b']);
    // `accepted` survives the change, while `followingMe` is absent from the new map and
    // `isPublic` is written as false.
    expect(next.followers[0].toMap()).toEqual({
      displayName: 'a',
      firebaseId: 'a',
      following: false,
      accepted: true,
      isPublic: false,
    });
    // `toBe` asks for the same object: followers other than the user are passed on, not copied.
    // The length check after it shows that the input list is left unchanged.
    expect(next.followers[1]).toBe(lists.followers[1]);
    expect(lists.following).toHaveLength(3);
    // An id found in neither list changes nothing.
    expect(updateFollowLists(lists, 'zz').equals(lists)).toBe(true);
  });
});
