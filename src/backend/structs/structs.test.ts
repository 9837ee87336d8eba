/*
 * Exercises the generated struct types through their public readers, writers and comparisons,
 * using the real event, order and consumption structs as samples. The cases follow a value from a
 * stored map, parameter text or search hit into a struct, and out again as a plain map, text or
 * copy. A theme running through them is the difference between an absent field and its getter
 * default: getters and equality see the default, whereas the plain map shows just what is present.
 * They also pin where bad input throws a TypeError and where it is dropped, which differs between
 * the three kinds of source. Tests that replace console.warn restore it themselves, since the mock
 * is shared by the whole process.
 */
import { inspect } from 'util';
import { StructWriteOptions } from './DataStructBase';
import { defineStruct } from './defineStruct';
import { field } from './fieldTable';
import {
  ConsumptionsCalculateTotalStruct,
  ConsumptionsScheduleCounterStruct,
  AlertStruct,
  FollowingListStruct,
  UserNodeStruct,
} from './consumptionStructs';
import {
  ContentStruct,
  EventInfoStruct,
  EventLocationStruct,
  EventOperationsStruct,
  EventProducerStruct,
  ProducerRatingStruct,
  RequiredMetadataStruct,
  ResellStruct,
  ScheduleStruct,
  WeekScheduleStruct,
} from './eventStructs';
import {
  ApiResponseStruct,
  CreateUserFunctionTypeStruct,
  OrderItemStruct,
  ScheduleCounterStruct,
  ScheduleHourStruct,
  TicketStruct,
  countersFromSchedule,
  ticketCountsFromCounters,
} from './orderStructs';

describe('reading stored maps', () => {
  // The defaults sampled here are the ones that differ from the usual '', 0 and false, plus a
  // date, which has no default and stays undefined.
  it('gives the getters their defaults while the plain map keeps only stored keys', () => {
    const schedule = ScheduleStruct.fromMap({ price: 5000 });
    expect([schedule.name, schedule.type, schedule.visible, schedule.ticketCount]).toEqual(['name', 'normal', true, 0]);
    // If defaults leaked into the plain map, writing a struct back would store values that nobody
    // had set.
    expect(schedule.toMap()).toEqual({ price: 5000 });

    const resell = ResellStruct.fromMap({});
    expect([resell.resellMax, resell.resellReturn, resell.hasResell]).toEqual([10000000, 0.8, false]);
    expect(EventProducerStruct.fromMap({}).veltoHash).toBe('-');
    expect(RequiredMetadataStruct.fromMap({}).obligatory).toBe(true);
    // A stored false must win over the default true, so the default has to be chosen by absence
    // and not by truthiness.
    expect(RequiredMetadataStruct.fromMap({ obligatory: false }).obligatory).toBe(false);
    expect(ConsumptionsScheduleCounterStruct.fromMap({ id: 'c1' }).image).toBe('-');
    expect(EventInfoStruct.fromMap({}).start).toBeUndefined();
  });

  it('reads an empty day for every weekday when the week schedule has none', () => {
    // Tuesday is present but not a map, and Sunday is missing altogether; the loop below adds a
    // week built without any input. All three routes must end in the same empty day.
    const week = WeekScheduleStruct.fromMap({
      monday: { start: 600, end: 1200, slotRange: 30, ticketTotal: 10 },
      tuesday: 'closed',
    });
    expect(week.monday.slotRange).toBe(30);
    expect(week.has('tuesday')).toBe(false);
    for (const day of [week.tuesday, week.sunday, new WeekScheduleStruct().friday]) {
      expect([day.start, day.end, day.slotRange, day.ticketTotal]).toEqual([0, 0, 0, 0]);
    }
  });

  // A wrong shape is tolerated for nested structs and for elements of struct lists, unlike a wrong
  // kind in a plain field, which throws.
  it('drops nested values and list elements that are not maps', () => {
    const producer = EventProducerStruct.fromMap({ ratings: 'cinco', domains: ['uc.cl'] });
    expect(producer.has('ratings')).toBe(false);
    // With "ratings" dropped, the getter supplies an empty struct, so callers can read through it
    // without a null check.
    expect(producer.ratings.equals(new ProducerRatingStruct())).toBe(true);
    const operations = EventOperationsStruct.fromMap({
      requiredMetadata: [{ name: 'dni' }, 'x', null, { name: 'telefono' }],
    });
    expect(operations.requiredMetadata.map((m) => m.name)).toEqual(['dni', 'telefono']);
  });

  it('takes a nested value that already is a struct unchanged', () => {
    const ratings = new ProducerRatingStruct({ ratingPoint: 4.5 });
    // toBe checks identity: the reader hands back the same instance and does not rebuild it from a
    // map.
    expect(EventProducerStruct.fromMap({ ratings }).ratings).toBe(ratings);
  });

  // The fractional prices pass because "price" of an order item is declared with roundReals.
  // Halves move away from zero, so 1500.5 gives 1501 and -2.5 gives -3, where Math.round would
  // give -2.
  it.each([
    ['a real stored as an integer', () => ScheduleStruct.fromMap({ price: 100 }).price, 100],
    ['an integer stored as 3.0', () => ScheduleStruct.fromMap({ ticketCount: 3.0 }).ticketCount, 3],
    ['activationDate stored as 24.0', () => EventInfoStruct.fromMap({ activationDate: 24.0 }).activationDate, 24],
    ['an order item price 1500.0', () => OrderItemStruct.fromMap({ price: 1500.0 }).price, 1500],
    [
      'an order item price with a fraction, rounded to whole pesos',
      () => OrderItemStruct.fromMap({ price: 1500.5 }).price,
      1501,
    ],
    ['a negative order item price, rounded away from zero', () => OrderItemStruct.fromMap({ price: -2.5 }).price, -3],
    ['the date of a decoded stored map', () => EventInfoStruct.fromMap({ start: new Date(5) }).start, new Date(5)],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Stored maps are read strictly. The same 3.5 that an order item price would round fails under
  // ticketCount, which has no roundReals. The last two rows show that an error inside a nested
  // struct or list element reaches the outer caller.
  it.each([
    ['a text under a real', () => ScheduleStruct.fromMap({ price: '5000' })],
    ['a number under a text', () => ScheduleStruct.fromMap({ name: 12 })],
    ['3.5 under an integer', () => ScheduleStruct.fromMap({ ticketCount: 3.5 })],
    ['activationDate 1.5', () => EventInfoStruct.fromMap({ activationDate: 1.5 })],
    ['a text under a truth value', () => ScheduleStruct.fromMap({ visible: 'true' })],
    ['a number under a date-time', () => EventInfoStruct.fromMap({ start: 1700000000000 })],
    ['a null in a list of texts', () => EventInfoStruct.fromMap({ tags: ['rock', null] })],
    ['a text under an order item price', () => OrderItemStruct.fromMap({ price: 'mil' })],
    ['a wrong kind inside a nested struct', () => EventProducerStruct.fromMap({ ratings: { ratingNumber: 'x' } })],
    ['a wrong kind inside a list element', () => EventOperationsStruct.fromMap({ requiredMetadata: [{ label: 1 }] })],
  ])('fails with a type error on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('ignores unknown keys and gives default write options', () => {
    const content = ContentStruct.fromMap({ text: 'Hola', unknown: 1, firestoreUtilData: { create: true } });
    expect(content.toMap()).toEqual({ text: 'Hola' });
    // The write options are not a field of the table, so an entry under their name in the map is
    // ignored like other unknown keys and the shared default instance is used.
    expect(content.firestoreUtilData).toBe(StructWriteOptions.DEFAULT);
  });
});

describe('plain map and text form', () => {
  it('writes nested structs and lists of structs as plain maps', () => {
    const operations = new EventOperationsStruct({
      requiredMetadata: [new RequiredMetadataStruct({ name: 'dni', options: ['a'] })],
      customReviewQuestion: '¿Volverías?',
    });
    expect(operations.toMap()).toEqual({
      requiredMetadata: [{ name: 'dni', options: ['a'] }],
      customReviewQuestion: '¿Volverías?',
    });
    // The text form prints bare values without quotes, also inside nested structs, so it is meant
    // for reading and cannot be parsed back.
    expect(String(operations)).toBe(
      'EventOperationsStruct({requiredMetadata: [{name: dni, options: [a]}], customReviewQuestion: ¿Volverías?})',
    );
  });

  it('writes a field under its stored key when that differs from its name', () => {
    // A struct defined just for this test, with a "key" option, so that the field name and the
    // stored key differ. Reading, the plain map and the text form must agree on the stored key,
    // while the getter keeps the field name.
    const Named = defineStruct('NamedStruct', { displayName: field.text('', { key: 'display_name' }) }, ['fromMap']);
    const named = Named.fromMap({ display_name: 'Ana' });
    expect(named.displayName).toBe('Ana');
    expect(named.toMap()).toEqual({ display_name: 'Ana' });
    expect(String(named)).toBe('NamedStruct({display_name: Ana})');
  });

  // Present values are printed even when they equal the default, as with ticketCount 0, while a
  // struct with nothing set prints empty braces.
  it.each([
    [new AlertStruct({ isVisible: false, message: '-' }), 'AlertStruct({isVisible: false, message: -})'],
    [new ContentStruct(), 'ContentStruct({})'],
    [new ScheduleHourStruct({ hour: '00:00', ticketCount: 0 }), 'ScheduleHourStruct({hour: 00:00, ticketCount: 0})'],
  ])('%s', (struct, text) => {
    expect(struct.toString()).toBe(text);
  });

  it('never shows the password of the registration data outside the plain map', () => {
    const logged: string[] = [];
    // Joining the arguments turns the struct into text, so the log line is checked along with the
    // direct conversions.
    const spy = jest.spyOn(console, 'warn').mockImplementation((...args) => logged.push(args.join(' ')));
    const user = new CreateUserFunctionTypeStruct({
      firstName: 'Ana',
      email: 'ana@velto.cl',
      password: 's3creto!',
      dni: '11.111.111-1',
    });
    console.warn('created', user);
    // Each entry reaches the struct by another route: string conversion, JSON, Node's inspect and
    // the parameter map. A route that skipped the "secret" flag would expose the password on its
    // own.
    const texts = [
      String(user),
      `${user}`,
      JSON.stringify(user),
      inspect(user, { depth: 5 }),
      JSON.stringify(user.toParamMap()),
      ...logged,
    ];
    // Restored before the assertions, so a failing one does not leave console.warn replaced for
    // later tests.
    spy.mockRestore();
    for (const text of texts) expect(text).not.toContain('s3creto!');
    expect(user.toParamMap()).not.toHaveProperty('password');
    // The plain map and the getter must still give the password, which shows it is hidden from the
    // other forms and not lost.
    expect(user.toMap().password).toBe('s3creto!');
    expect(user.password).toBe('s3creto!');
  });
});

describe('equality and hash', () => {
  // Equality compares getter values, so an absent field equals one explicitly set to its default.
  // A date has no default, hence new Date(0) differs from an absent date. The last row has
  // identical plain maps but different struct types, which must not be equal.
  it.each([
    ['an absent text and the empty text', new ContentStruct({ text: '' }), new ContentStruct(), true],
    ['an absent type and "normal"', new ScheduleStruct({ type: 'normal' }), new ScheduleStruct(), true],
    ['an absent resellReturn and 0.8', new ResellStruct(), new ResellStruct({ resellReturn: 0.8 }), true],
    [
      'two hours with the same text',
      new ScheduleHourStruct({ hour: '10:30' }),
      new ScheduleHourStruct({ hour: '10:30', ticketCount: 0 }),
      true,
    ],
    [
      'equal dates',
      new TicketStruct({ eventStart: new Date(10) }),
      new TicketStruct({ eventStart: new Date(10) }),
      true,
    ],
    ['another text', new ContentStruct({ text: 'a' }), new ContentStruct(), false],
    ['an absent and a present date', new TicketStruct({ eventStart: new Date(0) }), new TicketStruct(), false],
    [
      'nested structs that differ',
      new EventProducerStruct({ ratings: new ProducerRatingStruct({ ratingNumber: 1 }) }),
      new EventProducerStruct(),
      false,
    ],
    ['types with identical maps', new ContentStruct({ image: 'x' }), new EventProducerStruct({ image: 'x' }), false],
  ])('%s: equal %p', (_, a, b, equal) => {
    // Checked in both directions, because either operand may be the one with the absent field.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal structs must share a hash. Unequal ones may collide, so nothing is asserted about
    // their hashes.
    if (equal) expect(a.hash()).toBe(b.hash());
  });

  it('compares lists of structs in order', () => {
    const ana = new UserNodeStruct({ displayName: 'Ana', photoUrl: '-' });
    const beto = new UserNodeStruct({ displayName: 'Beto', photoUrl: '-' });
    const lists = (following: UserNodeStruct[]) => new FollowingListStruct({ following, followers: [] });
    // Ana is rebuilt from her plain map, so this passes by value and not because both lists hold
    // the same instance.
    expect(lists([ana, beto]).equals(lists([new UserNodeStruct(ana.toMap()), beto]))).toBe(true);
    expect(lists([ana, beto]).equals(lists([beto, ana]))).toBe(false);
    expect(lists([ana, beto]).equals(lists([ana]))).toBe(false);
  });
});

describe('copyWith', () => {
  it('replaces the given fields, clears with null and keeps the write options', () => {
    const options = new StructWriteOptions({ deleteField: true });
    const line = new ConsumptionsScheduleCounterStruct({ id: 'c1', count: 1, image: 'x.png' }, options);
    // In copyWith a null clears the field and an omitted field is kept: "id" survives, "count"
    // becomes 2 and "image" leaves the plain map, so its getter would give '-' again.
    const next = line.copyWith({ count: 2, image: null });
    expect(next.toMap()).toEqual({ id: 'c1', count: 2 });
    expect(next.firestoreUtilData).toBe(options);
    // The original keeps its count of 1, since a copy must not alter the struct it came from.
    expect(line.count).toBe(1);
  });
});

describe('list conversions', () => {
  it('builds counters through the schedule getters', () => {
    // Only price and ticketCount are set. The total is 1000 * 2 = 2000, and the remaining values
    // are read through getters, so defaults such as 'name' and 'normal' become present values in
    // the counter's plain map.
    const [counter] = countersFromSchedule([new ScheduleStruct({ price: 1000, ticketCount: 2 })]);
    expect(counter.toMap()).toEqual({
      name: 'name',
      price: 1000,
      maxTicketPerBuy: 0,
      count: 2,
      total: 2000,
      type: 'normal',
      id: '',
    });
    // The conversion passes no service fee, so the field stays absent instead of being stored as
    // 0.
    expect(counter.has('serviceFee')).toBe(false);
  });

  it('resets every count and keeps names, types and ids', () => {
    const counts = ticketCountsFromCounters([
      new ScheduleCounterStruct({ name: 'VIP', count: 3, type: 'double', id: 's1', price: 1 }),
      new ScheduleCounterStruct({ count: 1, price: 1 }),
    ]);
    // The second counter has no name, type or id, so the results carry the counter's own defaults:
    // 'name' for the name, and an empty type, not the 'normal' of a schedule.
    expect(counts.map((c) => c.toMap())).toEqual([
      { count: 0, name: 'VIP', type: 'double', id: 's1' },
      { count: 0, name: 'name', type: '', id: '' },
    ]);
    expect(countersFromSchedule([])).toEqual([]);
  });
});

describe('parameter maps', () => {
  it('reads back the cart that it wrote', () => {
    const cart = new ConsumptionsCalculateTotalStruct({
      schedule: [
        new ConsumptionsScheduleCounterStruct({ id: 'c1', name: 'Pisco sour', price: 4500, count: 2 }),
        new ConsumptionsScheduleCounterStruct({ id: 'c2', image: 'a.png' }),
      ],
      total: 9000,
      totalCount: 2,
    });
    // The nested list goes out as text and must be parsed back into structs. The image check makes
    // sure that a field set on just one element survives the trip.
    const read = ConsumptionsCalculateTotalStruct.fromParamMap(cart.toParamMap());
    expect(read.equals(cart)).toBe(true);
    expect(read.schedule[1].image).toBe('a.png');
  });

  // Truth values are matched by case, so 'TRUE' reads as a present false. A number that does not
  // parse is left absent, which differs from reading it as 0.
  it.each([
    [
      'starting cart',
      () => ConsumptionsCalculateTotalStruct.fromParamMap({ schedule: '[]', total: '0' }),
      { schedule: [], total: 0 },
    ],
    [
      'starting alert',
      () => AlertStruct.fromParamMap({ isVisible: 'false', message: '-' }),
      { isVisible: false, message: '-' },
    ],
    ['alert in capitals is not visible', () => AlertStruct.fromParamMap({ isVisible: 'TRUE' }), { isVisible: false }],
    ['api response without success', () => ApiResponseStruct.fromParamMap({ message: 'Listo' }), { message: 'Listo' }],
    [
      'a count that does not parse stays absent',
      () => ConsumptionsScheduleCounterStruct.fromParamMap({ count: 'dos' }),
      {},
    ],
  ])('%s', (_, read, map) => {
    // Silences console.warn so that the malformed rows do not clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(read().toMap()).toEqual(map);
    jest.restoreAllMocks();
  });

  it('fails with a type error when a plain field entry is not a text', () => {
    // The number 0 is rejected for not being a text, although '0' would be read as a total of 0.
    expect(() => ConsumptionsCalculateTotalStruct.fromParamMap({ total: 0 })).toThrow(TypeError);
  });

  it('writes an empty map for a struct with every field absent', () => {
    // Getter defaults such as a latitude of 0 are not written, so the receiver can still tell that
    // nothing was set.
    expect(new EventLocationStruct().toParamMap()).toEqual({});
  });
});

describe('search-hit data', () => {
  // Search hits are cast leniently: 12.6 becomes 13, and a price of 'mil' is dropped where fromMap
  // would throw. A start of 0 must give the epoch date, so the reader may skip null and undefined
  // but not other falsy values.
  it.each([
    [
      'rounds integers half away from zero',
      () => EventInfoStruct.fromHitData({ activationDate: 12.6 }).activationDate,
      13,
    ],
    [
      'rounds a nested rating count',
      () => EventProducerStruct.fromHitData({ ratings: { ratingNumber: 4.5 } }).ratings.ratingNumber,
      5,
    ],
    ['reads dates from milliseconds', () => EventInfoStruct.fromHitData({ start: 0 }).start, new Date(0)],
    ['drops a date given as a text', () => EventInfoStruct.fromHitData({ start: 'hoy' }).has('start'), false],
    [
      'drops a price given as a text',
      () => ScheduleStruct.fromHitData({ name: 'General', price: 'mil' }).toMap(),
      { name: 'General' },
    ],
  ])('%s', (_, read, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(read()).toEqual(expected);
    jest.restoreAllMocks();
  });

  // Texts and truth values are the exception to that leniency: their kind is checked before any
  // cast, so a wrong one throws.
  it('fails on a text or truth value of another kind, and marks structs as never written', () => {
    expect(() => ScheduleStruct.fromHitData({ name: 5 })).toThrow(TypeError);
    expect(() => EventInfoStruct.fromHitData({ isConcurrent: 'yes' })).toThrow(TypeError);
    // Even an empty hit carries its own write options, with create true and clearUnsetFields
    // false.
    const options = EventLocationStruct.fromHitData({}).firestoreUtilData;
    expect([options.create, options.clearUnsetFields]).toEqual([true, false]);
  });
});
