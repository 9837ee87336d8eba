/*
 * Builds the whole demo catalogue at a fixed moment and checks it as plain data: keys and value
 * kinds, links between documents, the variety the screens need and the artwork it names. Those
 * tests share the arrays and the path map made at the top, so none may change them. The dates
 * group builds the catalogue again for other moments and compares the starting clock times. The
 * last group creates a local platform for each test and goes through sign-in, document reads and a
 * function call.
 */
import { createHmac } from 'crypto';
import { existsSync, statSync } from 'fs';
import { join } from 'path';

import { collection, doc } from '../../database/references';
import { GeoPoint, Timestamp } from '../../database/values';
import { loadSettings } from '../../settings';
import { totalRequest } from '../functions/fixturePlatform';
import { createLocalPlatform } from '../syncPlatform';
import { DEMO_TIME_ZONE } from './dates';
import { DEMO_EVENT_IDS as EVENT_IDS, EVENT_STATUSES, HOME_ACTIVITY_TYPES } from './events';
import { demoDocuments, type DemoDocument } from './seed';

/**
 * 11:00 on a Wednesday in Santiago. The tests for running, past and not yet active compare with
 * this moment and not with the real clock, so their result doesn't depend on the day they run.
 */
const NOW = new Date('2026-05-20T15:00:00Z');
const EMAIL = 'demo@velto.cl';
const docs = demoDocuments({ now: NOW, demoEmail: EMAIL });

const inCollection = (pattern: RegExp): DemoDocument[] => docs.filter((d) => pattern.test(d.path));
const byPath = new Map(docs.map((d) => [d.path, d.data]));
/**
 * The pattern allows exactly two path segments, so an event's tickets, menu or private list are
 * not taken for events.
 */
const events = inCollection(/^events\/[^/]+$/);
const tickets = inCollection(/^events\/[^/]+\/tickets\/[^/]+$/);
const demoUser = docs.find((d) => d.path.startsWith('users/') && d.data.email === EMAIL)!;
const demoTickets = tickets.filter((t) => t.data.userId === demoUser.data.uid);
const info = (event: DemoDocument) => event.data.info as Record<string, unknown>;
const millis = (value: unknown) => (value as Timestamp).toMillis();

type Kind = 'text' | 'int' | 'real' | 'bool' | 'date' | 'map' | 'list';

// The stored keys of each collection and their kinds, as the records read them.
const FORMATS: [string, RegExp, Record<string, Kind>][] = [
  [
    'events',
    /^events\/[^/]+$/,
    {
      schedule: 'list',
      location: 'map',
      info: 'map',
      producer: 'map',
      createdTime: 'date',
      stats: 'map',
      finance: 'map',
      weekSchedule: 'map',
      resell: 'map',
      operations: 'map',
      createdAt: 'date',
    },
  ],
  [
    'tickets',
    /\/tickets\/[^/]+$/,
    {
      address: 'text',
      createdAt: 'date',
      eventId: 'text',
      eventName: 'text',
      locationName: 'text',
      name: 'text',
      status: 'text',
      updatedAt: 'date',
      userId: 'text',
      eventImageUrl: 'text',
      userDni: 'text',
      eventStart: 'date',
      eventEnd: 'date',
      price: 'real',
      date: 'text',
      hour: 'int',
      isConcurrent: 'bool',
      eventActivationDate: 'date',
      type: 'text',
      producerId: 'text',
      resellable: 'bool',
      metadata: 'map',
      waitingForCancel: 'bool',
      nominative: 'bool',
      userName: 'text',
    },
  ],
  [
    'orders',
    /^orders\//,
    {
      eventId: 'text',
      eventStartDate: 'date',
      items: 'list',
      totalWithServiceFeeSelled: 'real',
      orderId: 'text',
      userId: 'text',
      totalSelled: 'real',
      status: 'text',
      serviceFeeSelled: 'real',
      hasActivationDate: 'bool',
      eventActivationDate: 'date',
      serviceFeeHidden: 'bool',
    },
  ],
  [
    'consumptionsOrders',
    /^consumptionsOrders\//,
    {
      totalSelled: 'real',
      totalWithServiceFeeSelled: 'real',
      serviceFeeSelled: 'real',
      items: 'list',
      eventId: 'text',
      userId: 'text',
      excludedMethods: 'list',
      status: 'text',
      eventStartDate: 'date',
      eventName: 'text',
    },
  ],
  ['consumptions', /\/consumptions\/[^/]+$/, { items: 'list' }],
  [
    'producers',
    /^producers\//,
    {
      name: 'text',
      description: 'text',
      backgroundImage: 'text',
      image: 'text',
      instagramProfile: 'text',
      ratings: 'map',
    },
  ],
  [
    'blogs',
    /^blogs\//,
    {
      title: 'text',
      authorImage: 'text',
      authorName: 'text',
      createdAt: 'date',
      minutesToRead: 'int',
      headerImage: 'text',
      content: 'list',
      headerImageText: 'text',
    },
  ],
  [
    'resellOrders',
    /\/resellOrders\//,
    { total: 'real', eventImageUrl: 'text', eventId: 'text', ticketId: 'text', userId: 'text' },
  ],
  [
    'users',
    /^users\//,
    {
      email: 'text',
      firstName: 'text',
      lastName: 'text',
      dni: 'text',
      dniType: 'text',
      country: 'text',
      transbank: 'map',
      bank: 'map',
      display_name: 'text',
      photo_url: 'text',
      uid: 'text',
      created_time: 'date',
      phone_number: 'text',
      subscriptions: 'list',
      pendingReviews: 'list',
      followersCount: 'int',
      followingCount: 'int',
      isPublic: 'bool',
    },
  ],
  [
    'waitingList',
    /\/waitingList\//,
    { userId: 'text', userMail: 'text', userName: 'text', eventId: 'text', eventName: 'text', eventStart: 'date' },
  ],
  ['privateList', /\/privateList\//, { id: 'text' }],
];

/**
 * The order of the checks matters: a Timestamp and an array are objects too, so both must be
 * recognised before the map case. Null, undefined and a GeoPoint end as "other", which no format
 * can name, so storing one fails the format test. A plain Date would count as a map and fail where
 * a date is expected.
 */
function kindOf(value: unknown): Kind | 'other' {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'real';
  if (value instanceof Timestamp) return 'date';
  if (Array.isArray(value)) return 'list';
  if (value && typeof value === 'object' && !(value instanceof GeoPoint)) return 'map';
  return 'other';
}

/**
 * Gives the wall-clock time without the day: 2026-05-24T02:00:00Z becomes "22:00". The h23 cycle
 * writes midnight as 00:00 and not 24:00.
 */
function santiagoClock(ms: number): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: DEMO_TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(ms));
}

describe('demo documents', () => {
  // Works in one direction only: a stored key must be in the format, but a format key that a
  // document lacks is not reported.
  it.each(FORMATS)('%s hold only their stored keys, each of its kind', (_name, pattern, format) => {
    const matching = inCollection(pattern);
    // Without this, a pattern that matches nothing would skip the loop and pass.
    expect(matching.length).toBeGreaterThan(0);
    for (const { path, data } of matching) {
      for (const [key, value] of Object.entries(data)) {
        const expected = format[key];
        // Path and key stand on both sides of the comparison only so that a failure shows which
        // document and field broke the rule.
        expect({ path, key, known: expected !== undefined }).toEqual({ path, key, known: true });
        // A real may hold a whole number; an integer never a fraction.
        const actual = kindOf(value);
        expect({ path, key, kind: expected === 'real' && actual === 'int' ? 'real' : actual }).toEqual({
          path,
          key,
          kind: expected,
        });
      }
    }
  });

  it('gives every event what the home lists, cards and producer tabs filter and order on', () => {
    for (const event of events) {
      const i = info(event);
      expect([event.path, typeof i.name, typeof i.image, typeof i.activityType]).toEqual([
        event.path,
        'string',
        'string',
        'string',
      ]);
      expect(EVENT_STATUSES).toContain(i.status);
      expect(millis(i.start)).toBeLessThan(millis(i.end));
      expect((event.data.producer as Record<string, unknown>).id).toEqual(expect.any(String));
      // The producer inside an event is a copy, so its id must also lead to a real document: an id
      // of "pulso-sur" needs producers/pulso-sur.
      expect(byPath.has(`producers/${(event.data.producer as Record<string, unknown>).id}`)).toBe(true);
      // An integer here, unlike a ticket's eventActivationDate, which is a Timestamp; the two
      // can't be compared directly.
      expect(Number.isInteger(i.activationDate)).toBe(true);
    }
  });

  it.each(EVENT_STATUSES)('has an event with the status %s', (status) => {
    expect(events.some((e) => info(e).status === status)).toBe(true);
  });

  // Counts the same three statuses that the store query in the seedDemoData group asks for. An
  // event with another status doesn't help a type reach three.
  it.each(HOME_ACTIVITY_TYPES)('lists at least three published "%s" events, so the list pages', (type) => {
    const listed = events.filter(
      (e) => info(e).activityType === type && ['Active', 'Visible', 'External'].includes(info(e).status as string),
    );
    expect(listed.length).toBeGreaterThanOrEqual(3);
  });

  it('has fixed-date and weekly-timetable events, one running now, one external with its link', () => {
    const concurrent = events.filter((e) => info(e).isConcurrent === true);
    expect(concurrent.length).toBeGreaterThan(0);
    for (const e of concurrent) expect(Object.keys(e.data.weekSchedule as object).length).toBeGreaterThan(0);
    // Only a fixed-date event counts as running, and both comparisons are strict, so one that
    // starts or ends exactly at NOW would not do.
    expect(
      events.some(
        (e) => !info(e).isConcurrent && millis(info(e).start) < NOW.getTime() && NOW.getTime() < millis(info(e).end),
      ),
    ).toBe(true);
    for (const e of events.filter((e) => info(e).status === 'External'))
      expect(info(e).externalUrl).toMatch(/^https:\/\//);
  });

  it('covers the ticket types and required questions the purchase screens handle', () => {
    const types = events.flatMap((e) => e.data.schedule as Record<string, unknown>[]);
    for (const type of ['normal', 'double', 'unique', 'private']) expect(types.some((t) => t.type === type)).toBe(true);
    expect(types.some((t) => t.price === 0)).toBe(true);
    const questions = events.flatMap(
      (e) => (e.data.operations as { requiredMetadata: Record<string, unknown>[] }).requiredMetadata,
    );
    expect(questions.some((q) => q.type === 'text')).toBe(true);
    expect(questions.some((q) => q.type === 'photo')).toBe(true);
    // A question that is neither text nor photo is taken for a choice, so a new question type
    // without options would fail the check for at least two of them.
    const choices = questions.filter((q) => q.type !== 'text' && q.type !== 'photo');
    expect(choices.length).toBeGreaterThan(0);
    for (const q of choices) expect((q.options as string[]).length).toBeGreaterThan(1);
    expect(questions.some((q) => q.obligatory === false)).toBe(true);
    expect(questions.some((q) => q.fillable === true)).toBe(true);
  });

  it.each<[string, string[]]>([
    ['every payment method blocked', ['khipu', 'floid', 'card', 'webPayPlus', 'international']],
    ['only the international checkout left', ['khipu', 'floid', 'card', 'webPayPlus']],
  ])('has a priced event with %s', (_case, blocked) => {
    // Sorting and joining makes the stored order irrelevant while still demanding the exact set:
    // an event that blocks all five methods doesn't pass for the case with four. Both lists are
    // copied first because sort works in place and would reorder the shared documents. The price
    // check leaves out events with a free ticket type.
    const matching = events.filter(
      (e) =>
        [...(e.data.operations as { blockedPaymentMethods: string[] }).blockedPaymentMethods].sort().join() ===
          [...blocked].sort().join() &&
        info(e).status === 'Active' &&
        (e.data.schedule as { price: number }[]).every((t) => t.price > 0),
    );
    expect(matching.length).toBeGreaterThan(0);
  });

  it('gives each event with a drinks menu its menu document', () => {
    const withMenu = events.filter((e) => (e.data.finance as Record<string, unknown>).consumptionsActivated === true);
    expect(withMenu.length).toBeGreaterThan(0);
    for (const e of withMenu) {
      // The menu lives under its own event, at the id that finance.consumptionsId gives. A missing
      // menu yields undefined, which fails the length assertion below.
      const menu = byPath.get(`${e.path}/consumptions/${(e.data.finance as Record<string, unknown>).consumptionsId}`);
      expect((menu?.items as unknown[] | undefined)?.length).toBeGreaterThan(0);
    }
    expect(events.some((e) => (e.data.resell as Record<string, unknown>).hasResell === true)).toBe(true);
  });

  it('points every ticket and order at an existing event and ticket type', () => {
    for (const t of tickets) {
      // Cuts "events/abc/tickets/t1" down to "events/abc"; the ticket must repeat "abc" in its
      // eventId field, since the data and the path both identify the event.
      const eventPath = t.path.split('/').slice(0, 2).join('/');
      expect([t.path, t.data.eventId]).toEqual([t.path, eventPath.split('/')[1]]);
      const event = byPath.get(eventPath);
      // A ticket is tied to its type by name, not by id, so renaming a type in an event's schedule
      // without renaming it on the tickets fails here.
      expect((event?.schedule as Record<string, unknown>[]).some((s) => s.name === t.data.name)).toBe(true);
    }
    for (const order of inCollection(/^(orders|consumptionsOrders)\//))
      expect(byPath.has(`events/${order.data.eventId}`)).toBe(true);
    // Only its owner may read an order: each names the demo user, who bought them.
    for (const order of inCollection(/^(orders|consumptionsOrders)\/|\/resellOrders\//))
      expect([order.path, order.data.userId]).toEqual([order.path, demoUser.data.uid]);
  });

  // Each row needs just one match among the demo user's tickets, and one ticket may serve several
  // rows. Tickets of other people don't count.
  it.each([
    [
      'upcoming and active',
      (t: DemoDocument) =>
        t.data.status === 'Active' &&
        millis(t.data.eventActivationDate) < NOW.getTime() &&
        millis(t.data.eventEnd) > NOW.getTime(),
    ],
    [
      'not active yet',
      (t: DemoDocument) => t.data.status === 'Pending' && millis(t.data.eventActivationDate) > NOW.getTime(),
    ],
    ['past', (t: DemoDocument) => millis(t.data.eventEnd) < NOW.getTime()],
    ['up for resale', (t: DemoDocument) => t.data.status === 'Reselling' && t.data.resellable === true],
    ['nominative', (t: DemoDocument) => t.data.nominative === true && t.data.status === 'Active'],
    ['of a weekly-timetable event', (t: DemoDocument) => t.data.isConcurrent === true],
  ])('gives the demo user a ticket %s', (_what, test) => {
    expect(demoTickets.some(test)).toBe(true);
  });

  it("keeps only the last four digits of the demo user's card, as the card registration does", () => {
    expect((demoUser.data.transbank as Record<string, unknown>).cardNumber).toMatch(/^\d{4}$/);
  });

  it('keeps ids usable in addresses and call data', () => {
    for (const { path } of docs) {
      // Segments alternate between collection and id, so the odd indexes are the ids: from
      // "events/a/tickets/b" this keeps "a" and "b".
      for (const id of path.split('/').filter((_, i) => i % 2 === 1)) {
        expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
        // Refuses the two words in upper or lower case and also inside longer ones: an id such as
        // "weekend-1" fails because it contains "end".
        expect(id.toLowerCase()).not.toMatch(/end|cancel/);
      }
    }
  });

  it('puts the demo user and Matías on the private list with the producer key', () => {
    const privateEvent = events.find((e) => info(e).status === 'Private')!;
    const key = (privateEvent.data.producer as Record<string, unknown>).veltoHash as string;
    const matias = docs.find((d) => d.path === 'users/demo-matias-soto')!;
    // Recomputes the digests with Node's crypto instead of calling privateListDigest, so a mistake
    // in that function can't hide on both sides of the comparison. Dots and dashes are removed
    // first, since the digest covers the bare number.
    const digests = [demoUser, matias].map((user) =>
      createHmac('sha256', key)
        .update((user.data.dni as string).replace(/[.-]/g, ''))
        .digest('hex'),
    );
    // The comparison includes order and length: the demo user's entry comes first, Matías's
    // second, and a third entry would fail.
    expect(
      inCollection(/\/privateList\//)
        .filter((d) => d.path.startsWith(privateEvent.path))
        .map((d) => d.data.id),
    ).toEqual(digests);
  });

  it('refers only to local artwork that exists and stays small', () => {
    const addresses = new Set<string>();
    // Walks arrays and maps to any depth and gathers local addresses in a set, so a picture used
    // by several documents is checked and counted once. Timestamps are values, not containers, and
    // are not entered.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith('/demo/')) addresses.add(value);
      else if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object' && !(value instanceof Timestamp))
        Object.values(value).forEach(collect);
      if (typeof value === 'string' && /^https?:\/\/.*\.(jpe?g|png)$/i.test(value))
        throw new Error(`remote image ${value}`);
    };
    docs.forEach((d) => collect(d.data));
    let total = 0;
    for (const address of addresses) {
      // Four levels up from this folder is the project root. join appends the address despite its
      // leading slash, giving public/demo/...; resolve would start again from the root of the file
      // system.
      const file = join(__dirname, '../../../../public', address);
      expect([address, existsSync(file)]).toEqual([address, true]);
      const size = statSync(file).size;
      // Sizes are in bytes: each picture must stay under 60,000, and all of them together under
      // 2,000,000.
      expect([address, size < 60_000]).toEqual([address, true]);
      total += size;
    }
    expect(total).toBeLessThan(2_000_000);
  });

  describe('dates', () => {
    // Keys each event's starting clock time by its path and drops the day, so catalogues built for
    // different dates can be compared.
    const startClocks = (list: DemoDocument[]) =>
      Object.fromEntries(
        list.filter((d) => /^events\/[^/]+$/.test(d.path)).map((d) => [d.path, santiagoClock(millis(info(d).start))]),
      );
    const baseline = startClocks(docs);

    it('starts events at round Santiago times, counted in days from today there', () => {
      expect(Object.values(baseline).every((clock) => /:(00|30)$/.test(clock))).toBe(true);
      // Three days after Wednesday 20 May at 22:00, Chile's winter time being UTC-4.
      const cumbia = byPath.get(`events/${EVENT_IDS.cumbia}`)!.info as Record<string, unknown>;
      expect(millis(cumbia.start)).toBe(Date.parse('2026-05-24T02:00:00Z'));
    });

    // Adding whole days as 24-hour steps across a change of time would move a 22:00 start to 21:00
    // or 23:00, which these moments would reveal. The last one is 20:30 on 31 December in
    // Santiago, so counting days forward crosses the year. Since paths are the keys, the set of
    // event ids must stay the same too.
    it.each([
      ['just before the April change of time', '2026-04-04T12:00:00Z'],
      ['just before the September change of time', '2026-09-05T12:00:00Z'],
      ["late on New Year's Eve", '2026-12-31T23:30:00Z'],
    ])('keeps the same wall-clock starts %s', (_when, now) => {
      expect(startClocks(demoDocuments({ now: new Date(now), demoEmail: EMAIL }))).toEqual(baseline);
    });
  });
});

describe('seedDemoData', () => {
  // The address has capitals on purpose for the check: the test below signs in with it in lower
  // case and expects the user document to hold the lower-case form.
  const settings = { ...loadSettings(), demoUser: { email: 'Prueba@Velto.cl', password: 'clave-de-prueba' } };

  it('fills the store synchronously and opens the demo logins', async () => {
    const platform = createLocalPlatform({ settings });
    // No await stands between creating the platform and this query, so seeding gets no later turn
    // in which to finish before the call.
    const listed = platform.store.getDocs(
      collection('events').where('info.status', 'in', ['Active', 'Visible', 'External']),
    );
    expect((await listed).size).toBeGreaterThan(5);

    const account = await platform.auth.signInWithEmailAndPassword('prueba@velto.cl', 'clave-de-prueba');
    const userDoc = await platform.store.getDoc(doc(`users/${account.uid}`));
    expect(userDoc.get('email')).toBe('prueba@velto.cl');
    expect(userDoc.get('dni')).not.toBe('');
    await platform.auth.signOut();

    const google = platform.auth.googleAccounts;
    expect(google).toHaveLength(2);
    const withDocument = await Promise.all(
      google.map(async (g) => {
        // Google accounts are matched to local ones by e-mail. One without a local account counts
        // as having no document, the same as one whose document is absent.
        const found = platform.auth.listAccounts().find((a) => a.email === g.email);
        return found ? (await platform.store.getDoc(doc(`users/${found.uid}`))).exists : false;
      }),
    );
    // Exactly one of the two accounts must have a user document. Sorting puts false before true,
    // so the order in which the accounts are listed doesn't matter.
    expect(withDocument.sort()).toEqual([false, true]);
  });

  it.each([
    ['the demo user, who is on the list', 'prueba@velto.cl', null],
    ['Valentina, who is not', 'valentina.munoz@demo.velto.cl', 'Este ticket es solo para la lista privada del evento.'],
  ])('signs in %s with the demo password and answers the private type', async (_who, email, refusal) => {
    // A new platform for each row, so no sign-in carries over. The request is the same in both
    // rows; only the signed-in person differs.
    const platform = createLocalPlatform({ settings });
    await platform.auth.signInWithEmailAndPassword(email, 'clave-de-prueba');
    const answer = await platform.functions.call(
      'calculateTotal',
      totalRequest(EVENT_IDS.privado, [{ id: 'invitacion', name: 'Invitación lista privada', count: 1 }]),
    );
    // A refusal arrives as a normal answer, not as a rejected promise, and success is reported
    // under "error" as well. toMatchObject leaves the answer free to hold more fields, such as the
    // totals.
    expect(answer).toMatchObject({
      error: refusal === null ? { success: true } : { success: false, message: refusal },
    });
  });
});
