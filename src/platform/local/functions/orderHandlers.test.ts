/*
 * Runs `calculateTotal` through the platform's function call and checks which ticket choices it
 * accepts or refuses. The first group covers who may buy the exclusive types, the second how many
 * tickets are left and whether a time slot has begun. Each case builds its own platform, and
 * refusals are read from the answer, since the handler returns them and does not throw.
 */
import { collection } from '../../database/references';
import { privateListDigest } from '../../privateListDigest';
import type { LocalPlatform } from '../index';
import { fixturePlatform, signIn, totalRequest } from './fixturePlatform';

const privateLine = [{ id: 'invitacion', name: 'Invitación', count: 1 }];
const uniqueLine = [{ id: 'socio', name: 'Socio', count: 1 }];

/** An event with a private and a unique type; its list holds Ana's identity number under `listKey`. */
async function seedEvent(platform: LocalPlatform, producer: Record<string, unknown>, listKey = 'clave-prod') {
  // The `producer` argument is spread last, so each case can add the key or the domain list under
  // test.
  platform.store.seed('events/priv', {
    info: { name: 'Aniversario', status: 'Private' },
    producer: { id: 'prod1', name: 'Sonar Prod', ...producer },
    schedule: [
      { id: 'invitacion', name: 'Invitación', type: 'private', price: 5000, ticketTotal: 10, ticketCount: 0 },
      { id: 'socio', name: 'Socio', type: 'unique', price: 3000, ticketTotal: 10, ticketCount: 0 },
    ],
  });
  // The list entry is digested from the number without dots, while Ana's document stores it with
  // dots; the accepted guest below needs both spellings to give the same digest.
  platform.store.seed('events/priv/privateList/a1', { id: await privateListDigest(listKey, '11111111-1') });
}

async function answerFor(platform: LocalPlatform, email: string, lines: typeof privateLine) {
  await signIn(platform, email);
  return platform.functions.call('calculateTotal', totalRequest('priv', lines));
}

describe('calculateTotal and the exclusive ticket types', () => {
  // The last column is the expected refusal text; null means the order must go through.
  it.each<[string, Record<string, unknown>, string, typeof privateLine, string | null]>([
    ['a guest on the list', { veltoHash: 'clave-prod' }, 'ana@demo.cl', privateLine, null],
    [
      'a user who is not on the list',
      { veltoHash: 'clave-prod' },
      'valentina@demo.cl',
      privateLine,
      'Este ticket es solo para la lista privada del evento.',
    ],
    [
      'a producer without a key (nobody is on its list)',
      {},
      'ana@demo.cl',
      privateLine,
      'Este ticket es solo para la lista privada del evento.',
    ],
    ['an allowed domain in another case', { domains: ['DEMO.cl'] }, 'ana@demo.cl', uniqueLine, null],
    [
      'a domain that is not allowed',
      { domains: ['uc.cl'] },
      'ana@demo.cl',
      uniqueLine,
      'Este ticket es solo para correos de los dominios habilitados por el organizador.',
    ],
    ['a unique type without a domain list', {}, 'valentina@demo.cl', uniqueLine, null],
  ])('for %s', async (_case, producer, email, lines, refusal) => {
    const platform = fixturePlatform();
    await seedEvent(platform, producer);
    const answer = await answerFor(platform, email, lines);
    // Counts stored orders through the server store, so that a refusal is also shown to leave no
    // order behind.
    const orders = (await platform.serverStore.getDocs(collection('orders'))).size;
    if (refusal === null) {
      expect(answer).toMatchObject({ error: { success: true } });
      expect(orders).toBe(1);
    } else {
      expect(answer).toMatchObject({ orderId: 'error', error: { success: false, message: refusal } });
      expect(orders).toBe(0);
    }
  });

  it('finds no one on a list built with another key, even a one-character one', async () => {
    const platform = fixturePlatform();
    // The producer has no key while the list entry was made with one, so Ana's own number must
    // still not let her in.
    await seedEvent(platform, {}, '-');
    const answer = await answerFor(platform, 'ana@demo.cl', privateLine);
    expect(answer).toMatchObject({ orderId: 'error', error: { success: false } });
  });
});

describe('calculateTotal and the tickets left', () => {
  // Saturday 8 March 2031 at 10:30, Santiago time.
  const NOW = new Date(2031, 2, 8, 10, 30);
  // The clock is frozen so that "later today" and "under way" mean the same on every run; it is
  // released afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  /** A fixed-date type with 3 left, and a weekly trek of 3 places per slot, one of next Saturday's 10:00 sold. */
  async function seeded() {
    const platform = fixturePlatform();
    // Tickets put up for resale add to the stock: 10 + 2 - 9 leaves 3.
    platform.store.seed('events/fixed', {
      info: { name: 'Concierto', status: 'Active', isConcurrent: false },
      schedule: [{ id: 'general', name: 'General', price: 1000, ticketTotal: 10, resellingTickets: 2, ticketCount: 9 }],
    });
    // Both types have a total of 0, because a weekly event sells from the slot's places and not
    // from a stock per type. The slots run from 9:00 (540) to 12:00 (720).
    platform.store.seed('events/trek', {
      info: { name: 'Trekking', status: 'Active', isConcurrent: true },
      schedule: [
        { id: 'adulto', name: 'Adulto', price: 1000, ticketTotal: 0, ticketCount: 0 },
        { id: 'nino', name: 'Niño', price: 500, ticketTotal: 0, ticketCount: 0 },
      ],
      weekSchedule: { saturday: { start: 540, end: 720, slotRange: 60, ticketTotal: 3 } },
    });
    platform.store.seed('events/trek/tickets/sold1', { date: '15/3/2031', hour: 600, status: 'Active' });
    // A resold ticket gives its place back, so this slot has one of its 3 places taken, not two.
    platform.store.seed('events/trek/tickets/resold', { date: '15/3/2031', hour: 600, status: 'Reselled' });
    await signIn(platform);
    return platform;
  }

  // The keys after the spread replace the sample day and hour of totalRequest. The table below is
  // built before the clock is frozen, so the moment is made from an explicit date and not from the
  // current time. `date` must be spelled like the seeded tickets' date for the sold one to be
  // counted.
  const slot = (day: number, hour: number, adults: number, children = 0) => ({
    ...totalRequest('trek', [
      { id: 'adulto', name: 'Adulto', count: adults },
      { id: 'nino', name: 'Niño', count: children },
    ]),
    concurrentDate: new Date(2031, 2, day, Math.trunc(hour / 60), hour % 60).getTime(),
    date: `${day}/3/2031`,
    hour,
  });

  // At 10:30, the 11:00 slot (660) is still open, while 10:00 (600) and 9:00 (540) are over or
  // under way. Two types in one order share the slot's places: 2 adults and 1 child fill all 3.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['all 3 left of a fixed-date type', totalRequest('fixed', [{ id: 'general', name: 'General', count: 3 }]), null],
    [
      'one more than a fixed-date type has left',
      totalRequest('fixed', [{ id: 'general', name: 'General', count: 4 }]),
      'No quedan tickets disponibles de "General".',
    ],
    ['all 3 places of a slot later today, of two types', slot(8, 660, 2, 1), null],
    ['the 2 places left beside a sold ticket', slot(15, 600, 1, 1), null],
    ['one more than the slot has left', slot(15, 600, 3), 'No quedan tickets disponibles para este horario.'],
    ['the slot under way', slot(8, 600, 1), 'Ese horario ya comenzó. Elige otro.'],
    ['a slot of this morning', slot(8, 540, 1), 'Ese horario ya comenzó. Elige otro.'],
  ])('%s', async (_case, request, refusal) => {
    const platform = await seeded();
    const answer = await platform.functions.call('calculateTotal', request);
    if (refusal === null) expect(answer).toMatchObject({ error: { success: true } });
    else expect(answer).toMatchObject({ orderId: 'error', error: { success: false, message: refusal } });
  });
});
