/*
 * Tests the record types against a local in-memory style platform and against hand-built
 * snapshots. One shared suite runs over a table of record types, filling a document from each
 * type's own field table, so a new field is covered without a new test. The later groups pin down
 * defaults and failures, identity and comparison, collection paths, one-shot and live reads, and
 * search hits. The platform is reset before each test, so documents written in one are not there
 * in the next.
 */
import {
  doc,
  platform,
  setPlatform,
  Timestamp,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../platform';
import { resetLocalPlatform, type LocalPlatform } from '../../platform/testing';
import type { LiveStream } from '../liveStream';
import { encodeStoreMap } from '../storeMap';
import { type FieldTable, plainValue } from '../structs/fieldTable';
import { BankStruct, TransbankCardStruct } from '../structs/orderStructs';
import type { RecordReaders } from './defineRecord';
import type { DocumentRecord } from './DocumentRecord';
import {
  BlogsRecord,
  ConsumptionsOrdersRecord,
  ConsumptionsRecord,
  EventsRecord,
  OrdersRecord,
  ProducersRecord,
  ResellOrdersRecord,
  TicketsRecord,
  UsersRecord,
  UsersRecordEquality,
  WaitingListRecord,
} from './index';

/**
 * The part the record classes have in common, which lets one table of cases drive them all.
 */
interface RecordType extends RecordReaders<DocumentRecord & { has(name: string): boolean }> {
  readonly fields: FieldTable;
}

/** A stored value of every field of a table, nested structs filled the same way. */
function sampleStoredMap(table: FieldTable, depth = 0): DocumentData {
  const map: DocumentData = {};
  // The index i goes into the numbers and dates, so two such fields of one map hold different
  // values and a mix-up between them shows.
  Object.entries(table).forEach(([name, fieldSpec], i) => {
    // The stored key can differ from the field name: displayName is written under "display_name".
    const key = fieldSpec.key ?? name;
    switch (fieldSpec.kind) {
      case 'text':
        // The depth tells levels apart: a "name" field holds "name-0" at the top and "name-1" one
        // struct further down.
        map[key] = `${name}-${depth}`;
        break;
      case 'integer':
        map[key] = 7 + i;
        break;
      case 'real':
        // The half keeps every sample fractional, so a real that was read as an integer would not
        // compare equal.
        map[key] = 2.5 + i;
        break;
      case 'bool':
        // Some samples are false on purpose: a stored false must still count as present.
        map[key] = i % 2 === 0;
        break;
      case 'dateTime':
        // The base ends in 123 milliseconds, so a conversion that kept whole seconds would break
        // the round trip.
        map[key] = Timestamp.fromMillis(1_700_000_000_123 + i);
        break;
      case 'textList':
        map[key] = ['a', 'b'];
        break;
      case 'struct':
        // The recursion ends at structs without struct fields; a struct type that contained itself
        // would never finish here.
        map[key] = sampleStoredMap(fieldSpec.structType!().fields, depth + 1);
        break;
      case 'structList':
        map[key] = [0, 1].map(() => sampleStoredMap(fieldSpec.structType!().fields, depth + 1));
        break;
    }
  });
  return map;
}

/** The stored map a record's present fields write back to. */
function storedMapOf(record: DocumentRecord & { has(name: string): boolean }, table: FieldTable): DocumentData {
  const map: DocumentData = {};
  for (const [name, fieldSpec] of Object.entries(table)) {
    // Getters give defaults for absent fields, so without the has check an empty document would
    // write back texts of '' and zeros instead of {}.
    if (record.has(name)) map[fieldSpec.key ?? name] = plainValue((record as unknown as Record<string, unknown>)[name]);
  }
  // Getters return Date where the stored map holds Timestamp, so the values are encoded again
  // before they are compared with the original data.
  return encodeStoreMap(map);
}

/**
 * Writes the data and reads it back, so the snapshot comes from the store itself and later reads
 * of the same path find the document.
 */
async function stored(path: string, data: DocumentData): Promise<DocumentSnapshot> {
  const ref = doc(path);
  await platform().store.setDoc(ref, data);
  return platform().store.getDoc(ref);
}

/**
 * A snapshot made without the store, for tests that need no await. Undefined data stands for a
 * missing document, while {} is an existing document with no fields.
 */
function snapshotOf(path: string, data: DocumentData | undefined): DocumentSnapshot {
  return {
    ref: doc(path),
    id: doc(path).id,
    exists: data !== undefined,
    // Copies the top level at each call; nested maps are shared with the caller's data.
    data: () => data && { ...data },
    get: (f) => data?.[f],
  };
}

/**
 * The store of the running test. Since it is also installed as platform().store, a failure armed
 * here with failNextRead reaches the record readers.
 */
let server: LocalPlatform['serverStore'];
beforeEach(() => {
  const local = resetLocalPlatform();
  server = local.serverStore;
  // Records are read on the store itself: the read rules have tests of their own.
  setPlatform({ ...local, store: local.serverStore });
});

// Each row gives the name expected in the text form, the record class and a document path of the
// right depth: six segments are not needed, as an event's subcollection document has four, such as
// events/e1/tickets/t1.
describe.each<[string, RecordType, string]>([
  ['EventsRecord', EventsRecord, 'events/e1'],
  ['BlogsRecord', BlogsRecord, 'blogs/b1'],
  ['TicketsRecord', TicketsRecord, 'events/e1/tickets/t1'],
  ['OrdersRecord', OrdersRecord, 'orders/o1'],
  ['ConsumptionsOrdersRecord', ConsumptionsOrdersRecord, 'consumptionsOrders/c1'],
  ['ConsumptionsRecord', ConsumptionsRecord, 'events/e1/consumptions/m1'],
  ['ProducersRecord', ProducersRecord, 'producers/p1'],
  ['ResellOrdersRecord', ResellOrdersRecord, 'events/e1/resellOrders/r1'],
  ['UsersRecord', UsersRecord, 'users/u1'],
  ['WaitingListRecord', WaitingListRecord, 'events/e1/waitingList/w1'],
])('%s', (name, type, path) => {
  it('reads every field of a full document and writes the same stored map back', async () => {
    const data = sampleStoredMap(type.fields);
    const record = type.fromDocument(await stored(path, data)) as DocumentRecord & { has(name: string): boolean };
    expect(Object.keys(type.fields).every((field) => record.has(field))).toBe(true);
    // The round trip checks both directions of the key mapping, since a field read from one key
    // and written to another would not match.
    expect(storedMapOf(record, type.fields)).toEqual(data);
    // Name and path enter the pattern unescaped, which works because the rows hold just letters,
    // digits and slashes.
    expect(String(record)).toMatch(new RegExp(`^${name}\\(reference: ${path}, data: \\{`));
  });

  it('reads an empty document with every field absent', async () => {
    const record = type.fromDocument(await stored(path, {})) as DocumentRecord & { has(name: string): boolean };
    // Absence is asked through has, because a getter cannot tell an absent text from a stored ''.
    expect(Object.keys(type.fields).some((field) => record.has(field))).toBe(false);
    expect(storedMapOf(record, type.fields)).toEqual({});
  });

  it('reads the document once and live with readers handed on alone', async () => {
    // Taking the readers off the class is the point of the test: the getter binds each one to the
    // type it is read from, so the later calls need no receiver.
    const { fromDocument, fetchOnce, watch } = type;
    // This also writes the document that the next two reads look for.
    const built = fromDocument(await stored(path, sampleStoredMap(type.fields)));
    const once = await fetchOnce(doc(path));
    const live = await firstLiveRead(watch(doc(path)));
    for (const read of [once, live]) {
      expect(read.kind).toBe('found');
      // Narrows the union for the compiler; a missing read has already failed on the line before.
      if (read.kind !== 'found') continue;
      expect(read.record).toBeInstanceOf(type);
      // The text form holds the record name, path and data, so one comparison covers all three.
      expect(String(read.record)).toBe(String(built));
    }
  });

  it('gives a missing document as missing, once and live', async () => {
    // The suffix changes the id and keeps the path depth, so this is still a document path, but
    // nothing was written to it.
    const missing = doc(`${path}-missing`);
    expect(await type.fetchOnce(missing)).toEqual({ kind: 'missing' });
    expect(await firstLiveRead(type.watch(missing))).toEqual({ kind: 'missing' });
  });
});

/** The first value of a live read, or its first failure as a rejection. */
function firstLiveRead<T>(stream: LiveStream<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The callback uses stop, which has its value once listen has returned. A stream that
    // delivered inside listen itself would fail here, so this helper needs deliveries to come
    // later.
    const stop = stream.listen((value) => {
      stop();
      resolve(value);
    }, reject);
  });
}

describe('field reads', () => {
  it('gives defaults for absent and mis-shaped struct and list fields', async () => {
    // A text where a struct or a list belongs counts as absent, unlike a text in a number or date
    // field, which throws.
    const event = EventsRecord.fromDocument(await stored('events/e1', { location: 'Santiago', schedule: 'none' }));
    expect(event.schedule).toEqual([]);
    expect(event.has('location')).toBe(false);
    expect(event.location.name).toBe('');
    expect(event.info.status).toBe('');
    // A default need not be zero or empty: this one is 0.8.
    expect(event.resell.resellReturn).toBe(0.8);
    expect(event.weekSchedule.monday.ticketTotal).toBe(0);
    // A date has no default, so its getter gives undefined.
    expect(event.createdTime).toBeUndefined();
  });

  it('nests dotted keys of the stored map', () => {
    // The dotted "info.status" joins the existing info map without replacing its name, and
    // "producer.ratings.ratingNumber" creates both levels above the number.
    const event = EventsRecord.fromDocument(
      snapshotOf('events/e1', {
        'info.status': 'Active',
        info: { name: 'Fiesta' },
        'producer.ratings.ratingNumber': 3,
      }),
    );
    expect([event.info.name, event.info.status, event.producer.ratings.ratingNumber]).toEqual(['Fiesta', 'Active', 3]);
  });

  // The reads are wrapped in functions so that a throw fails its own case, not the building of the
  // table. In the last row, 60 seconds are 60,000 ms and 5,000,000 ns are 5 ms, which makes
  // 60,005.
  it.each<[string, () => unknown, unknown]>([
    [
      'minutesToRead 5.0 as 5',
      () => BlogsRecord.fromDocument(snapshotOf('blogs/b', { minutesToRead: 5.0 })).minutesToRead,
      5,
    ],
    [
      'a ticket price 15000 as a real',
      () => TicketsRecord.fromDocument(snapshotOf('events/e/tickets/t', { price: 15000 })).price,
      15000,
    ],
    [
      'content maps around a text, in order',
      () =>
        BlogsRecord.fromDocument(
          snapshotOf('blogs/b', { content: [{ text: 'uno' }, 'dos', { text: 'tres' }] }),
        ).content.map((c) => c.text),
      ['uno', 'tres'],
    ],
    [
      'an order item price with a fraction, rounded',
      () =>
        OrdersRecord.fromDocument(snapshotOf('orders/o', { items: [{ price: 120.5, quantity: 2 }] })).items[0].price,
      121,
    ],
    [
      'a stored timestamp as a date',
      () =>
        OrdersRecord.fromDocument(snapshotOf('orders/o', { eventStartDate: new Timestamp(60, 5_000_000) }))
          .eventStartDate,
      new Date(60_005),
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Construction reads the whole table, so a bad field throws even if its getter is not used. A
  // fractional minutesToRead is refused here, although an order item's price of 120.5 is rounded.
  // In the last row, "dates" is not in the users table: the failure comes from decoding the stored
  // map, before the fields are read.
  it.each<[string, () => unknown]>([
    ['a missing document', () => EventsRecord.fromDocument(snapshotOf('events/e', undefined))],
    ['minutesToRead 5.5', () => BlogsRecord.fromDocument(snapshotOf('blogs/b', { minutesToRead: 5.5 }))],
    [
      'an unused createdTime stored as a text',
      () => EventsRecord.fromDocument(snapshotOf('events/e', { createdTime: '2024-01-01' })),
    ],
    [
      'excludedMethods with a null',
      () =>
        ConsumptionsOrdersRecord.fromDocument(snapshotOf('consumptionsOrders/c', { excludedMethods: ['khipu', null] })),
    ],
    [
      'excludedMethods with a number',
      () => ConsumptionsOrdersRecord.fromDocument(snapshotOf('consumptionsOrders/c', { excludedMethods: [1] })),
    ],
    [
      'a ticket price stored as a text',
      () => TicketsRecord.fromDocument(snapshotOf('events/e/tickets/t', { price: '15000' })),
    ],
    [
      'an order item price stored as a text',
      () => OrdersRecord.fromDocument(snapshotOf('orders/o', { items: [{ price: 'mil' }] })),
    ],
    [
      'a mistyped entry inside a nested struct',
      () => EventsRecord.fromDocument(snapshotOf('events/e', { info: { name: 3 } })),
    ],
    [
      'a list mixing timestamps and texts',
      () => UsersRecord.fromDocument(snapshotOf('users/u', { dates: [new Timestamp(1, 0), 'x'] })),
    ],
  ])('fails on %s', (_, read) => {
    // The function is handed over uncalled, since toThrow has to make the call itself to catch the
    // error.
    expect(read).toThrow();
  });
});

describe('identity', () => {
  it('is the reference path, whatever the data', () => {
    const first = EventsRecord.fromDocument(snapshotOf('events/e1', { info: { name: 'Antes' } }));
    const later = EventsRecord.fromDocument(snapshotOf('events/e1', { info: { name: 'Después' } }));
    expect(first.equals(later)).toBe(true);
    // Equal records must have equal hashes, so the hash may depend on the path but not on the
    // data.
    expect(first.hash()).toBe(later.hash());
    expect(first.equals(EventsRecord.fromDocument(snapshotOf('events/e2', {})))).toBe(false);
  });

  it('never holds between two record types, even for one path', () => {
    const ref = doc('events/e1');
    // Both records share one reference, which leaves the difference in type as the sole reason for
    // the false result.
    expect(new EventsRecord(ref, {}).equals(new ProducersRecord(ref, {}))).toBe(false);
  });

  // Midnight UTC on a day of January 2031, month 0 being January. Each call makes a new Timestamp,
  // so at(5) matches another at(5) by value, not by being the same object.
  const at = (day: number) => Timestamp.fromDate(new Date(Date.UTC(2031, 0, day)));
  // sameRead compares the decoded data map, not the getters, so the entries count whether or not
  // the field table knows them.
  const base = {
    info: { name: 'Kayak', start: at(5), tags: ['agua', 'sur'] },
    producer: doc('producers/p1'),
    location: { name: 'Muelle', at: { latitude: -33, longitude: -71.6 } },
  };
  // The false rows each change one thing against base. The last one keeps the data and changes the
  // path, which is enough, because sameRead requires equals first.
  it.each<[string, string, DocumentData, boolean]>([
    [
      'a read with the same data, keys in another order',
      'events/e1',
      {
        producer: doc('producers/p1'),
        location: base.location,
        info: { tags: ['agua', 'sur'], start: at(5), name: 'Kayak' },
      },
      true,
    ],
    ['another name', 'events/e1', { ...base, info: { ...base.info, name: 'Kayak II' } }, false],
    ['another start', 'events/e1', { ...base, info: { ...base.info, start: at(6) } }, false],
    ['a tag more', 'events/e1', { ...base, info: { ...base.info, tags: ['agua', 'sur', 'sol'] } }, false],
    ['another producer', 'events/e1', { ...base, producer: doc('producers/p2') }, false],
    ['a field less', 'events/e1', { info: base.info, producer: base.producer }, false],
    ['another document with the same data', 'events/e2', base, false],
  ])('counts as the same read: %s → %s', (_case, path, data, same) => {
    const first = EventsRecord.fromDocument(snapshotOf('events/e1', base));
    const other = EventsRecord.fromDocument(snapshotOf(path, data));
    expect(first.sameRead(other)).toBe(same);
  });

  it('writes the path and the data map in its text form', () => {
    const user = UsersRecord.fromDocument(snapshotOf('users/u1', { email: 'ana@velto.cl', followersCount: 2 }));
    // Texts are written without quotes, and the stored keys are shown as they are in the map.
    expect(String(user)).toBe('UsersRecord(reference: users/u1, data: {email: ana@velto.cl, followersCount: 2})');
  });
});

describe('UsersRecordEquality', () => {
  // All these users share one path, so equals would call any two of them equal; the differences
  // below come from the field comparison alone.
  const user = (data: DocumentData) => UsersRecord.fromDocument(snapshotOf('users/u1', data));

  // The comparison goes through the getters, so an absent field equals a stored default: no
  // followersCount matches 0, and no transbank matches {}. A creation time has no default, so
  // absent and present differ. List order counts.
  it.each<[string, DocumentData, DocumentData, boolean]>([
    ['absent and zero followers', {}, { followersCount: 0 }, true],
    ['absent and empty texts', { email: '' }, {}, true],
    ['absent and empty card', {}, { transbank: {} }, true],
    ['same subscriptions', { subscriptions: [{ id: 'p1' }] }, { subscriptions: [{ id: 'p1', veltoHash: '-' }] }, true],
    ['absent and present created time', {}, { created_time: new Timestamp(1, 0) }, false],
    ['another card number', { transbank: { cardNumber: '1' } }, { transbank: { cardNumber: '2' } }, false],
    ['another display name', { display_name: 'Ana' }, { display_name: 'Ana María' }, false],
    [
      'subscriptions in another order',
      { subscriptions: [{ id: 'a' }, { id: 'b' }] },
      { subscriptions: [{ id: 'b' }, { id: 'a' }] },
      false,
    ],
  ])('%s: %p', (_, a, b, equal) => {
    expect(UsersRecordEquality.equals(user(a), user(b))).toBe(equal);
  });

  it('is false against no record', () => {
    expect(UsersRecordEquality.equals(user({}), undefined)).toBe(false);
  });

  it('gives the stored bank data or an empty one', () => {
    expect(user({ bank: { bankName: 'BancoEstado' } }).bank.bankName).toBe('BancoEstado');
    // The getter gives a struct even when nothing is stored, so callers can read bank fields
    // directly.
    expect(user({}).bank.equals(new BankStruct())).toBe(true);
  });
});

describe('UsersRecord.fromData', () => {
  it('reads a map just written, with its date as written', () => {
    // The date is built in local time, but the stored and the expected value come from this one
    // object, so the time zone cannot affect the result.
    const created = new Date(2024, 0, 15, 12, 30);
    const ref = doc('users/u9');
    const user = UsersRecord.fromData(
      { email: 'a@b.cl', created_time: Timestamp.fromDate(created), uid: 'u9', transbank: { cardNumber: 'X' } },
      ref,
    );
    // toBe checks that the record keeps the very reference it was given.
    expect(user.reference).toBe(ref);
    // The map was written with a Timestamp and the getter gives a Date, so fromData decodes its
    // input as a snapshot read does.
    expect(user.createdTime).toEqual(created);
    expect(user.transbank.equals(new TransbankCardStruct({ cardNumber: 'X' }))).toBe(true);
  });
});

describe('collections', () => {
  it('name where each record type lives', () => {
    const event = doc('events/e1');
    expect(EventsRecord.collection.path).toBe('events');
    expect(UsersRecord.collection.path).toBe('users');
    // The text form shows the kind of query as well as its path: one event's collection here, the
    // group across events in the call without a parent.
    expect(TicketsRecord.collectionFor(event).toString()).toBe('CollectionReference(events/e1/tickets)');
    expect(TicketsRecord.collectionFor().toString()).toBe('CollectionGroup(tickets)');
    expect(ResellOrdersRecord.collectionFor(event).path).toBe('events/e1/resellOrders');
    expect(ConsumptionsRecord.collectionFor(event).path).toBe('events/e1/consumptions');
    expect(WaitingListRecord.collectionFor(event).path).toBe('events/e1/waitingList');
  });
});

describe('one-shot and live reads', () => {
  // Waits for a timer turn, which lets promise callbacks that are already queued run first, so
  // pending deliveries reach the listener.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  const once = () => EventsRecord.fetchOnce(doc('events/e1'));
  // Turns the live stream into a promise, so the same expectations serve both ways of reading: a
  // value resolves and an error rejects.
  const live = () => firstLiveRead(EventsRecord.watch(doc('events/e1')));

  it.each([
    ['once', once],
    ['live', live],
  ])('a read %s gives the record; one the store refuses as not found or not permitted is missing', async (_c, read) => {
    await platform().store.setDoc(doc('events/e1'), { info: { name: 'Lollapalooza' } });
    const found = await read();
    // The && narrows the type and also yields false for a missing read, which then fails against
    // the name.
    expect(found.kind === 'found' && found.record.info.name).toBe('Lollapalooza');
    for (const code of ['not-found', 'permission-denied']) {
      // The failure applies to the next read alone, so it is armed again for each code. The
      // document exists throughout: missing here comes from the error code, not from an absent
      // document.
      server.failNextRead('events/e1', code);
      expect(await read()).toEqual({ kind: 'missing' });
    }
  });

  it.each([
    ['once', once],
    ['live', live],
  ])('a read %s that fails otherwise is a failure, not missing', async (_c, read) => {
    await platform().store.setDoc(doc('events/e1'), { info: { name: 'Lollapalooza' } });
    // This code is not among those that mean missing, so the error reaches the caller with its
    // code intact.
    server.failNextRead('events/e1', 'unavailable');
    await expect(read()).rejects.toMatchObject({ code: 'unavailable' });
    // The text in a date field makes the conversion throw, so this second failure arises after a
    // successful store read.
    await platform().store.setDoc(doc('events/e1'), { createdAt: 'no date' });
    await expect(read()).rejects.toBeInstanceOf(TypeError);
  });

  it('watch delivers changes, missing for a deleted document, and records again when it returns', async () => {
    const ref: DocumentReference = doc('orders/o1');
    await platform().store.setDoc(ref, { status: 'Pending' });
    const statuses: string[] = [];
    const errors: Error[] = [];
    const stop = OrdersRecord.watch(ref).listen(
      (read) => statuses.push(read.kind === 'found' ? read.record.status : read.kind),
      (error) => errors.push(error),
    );
    // Flushing between writes lets each state be delivered before the next one replaces it.
    await flush();
    await platform().store.updateDoc(ref, { status: 'Approved' });
    await flush();
    await platform().store.deleteDoc(ref);
    await flush();
    await platform().store.setDoc(ref, { status: 'Expired' });
    await flush();
    // Stopping comes before the last write, so "Rejected" must not appear in the list.
    stop();
    await platform().store.setDoc(ref, { status: 'Rejected' });
    await flush();
    expect(statuses).toEqual(['Pending', 'Approved', 'missing', 'Expired']);
    expect(errors).toEqual([]);
  });

  it('watch reports a document with a mistyped field and goes on', async () => {
    const ref = doc('producers/p1');
    // The number in a text field makes the first delivery fail to convert; the listener stays open
    // for the corrected document below.
    await platform().store.setDoc(ref, { name: 3 });
    const names: string[] = [];
    const errors: Error[] = [];
    const stop = ProducersRecord.watch(ref).listen(
      (read) => names.push(read.kind === 'found' ? read.record.name : read.kind),
      (error) => errors.push(error),
    );
    await flush();
    await platform().store.setDoc(ref, { name: 'Bizarro' });
    await flush();
    stop();
    // The bad document gives one error and no entry in names, so a delivery goes to one callback
    // or the other, not to both.
    expect(errors).toHaveLength(1);
    expect(names).toEqual(['Bizarro']);
  });
});

describe('EventsRecord.fromSearchHit', () => {
  // Silences console.warn while malformed hits are read; the afterEach below puts the real one
  // back.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('refers to events/objectID and gives empty structs for missing attributes', () => {
    const event = EventsRecord.fromSearchHit({ objectID: 'abc' });
    expect(event.reference.path).toBe('events/abc');
    expect(event.has('location')).toBe(true);
    expect(event.location.toMap()).toEqual({});
    expect(event.has('createdTime')).toBe(false);
    expect(event.has('createdAt')).toBe(false);
  });

  // The damage depends on the field: a number as name throws and drops the whole schedule, while a
  // text as price leaves the entry in place with its name.
  it.each<[string, unknown, string[]]>([
    ['a missing schedule', undefined, []],
    ['a schedule that is not a list', 'General', []],
    ['an element that is not a map', [{ name: 'General' }, 'VIP'], []],
    ['an element whose name is a number', [{ name: 'General' }, { name: 5 }], []],
    [
      'an element whose price is a text keeps its place',
      [
        { name: 'General', price: 'mil' },
        { name: 'VIP', price: 9000 },
      ],
      ['General', 'VIP'],
    ],
  ])('reads %s', (_, schedule, names) => {
    expect(EventsRecord.fromSearchHit({ objectID: 'e', schedule }).schedule.map((s) => s.name)).toEqual(names);
  });

  it('reads dates from milliseconds and rounds integers', () => {
    const event = EventsRecord.fromSearchHit({
      objectID: 'e',
      info: { start: 0, activationDate: 12.6 },
      createdTime: 'ayer',
    });
    // Zero milliseconds is a real date, the epoch, and must not be taken for a missing value.
    expect(event.info.start).toEqual(new Date(0));
    // A fractional 12.6 is rounded to 13, not cut to 12.
    expect(event.info.activationDate).toBe(13);
    // A text that is no date leaves the field absent here, whereas a stored document with a text
    // in createdTime throws.
    expect(event.has('createdTime')).toBe(false);
  });

  // These errors must reach the caller: just the schedule has a catch around its reading. The
  // slash case is refused before any attribute is read.
  it.each<[string, Record<string, unknown>]>([
    ['an info that is a text', { objectID: 'e', info: 'Fiesta' }],
    ['a text field of another kind', { objectID: 'e', info: { name: 7 } }],
    ['no objectID', {}],
    ['an objectID with a slash', { objectID: 'a/b/c' }],
  ])('fails on %s', (_, hit) => {
    expect(() => EventsRecord.fromSearchHit(hit)).toThrow(TypeError);
  });
});
