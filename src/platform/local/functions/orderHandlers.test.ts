import { collection } from '../../database/references';
import { privateListDigest } from '../../privateListDigest';
import type { LocalPlatform } from '../index';
import { fixturePlatform, signIn, totalRequest } from './fixturePlatform';

const privateLine = [{ id: 'invitacion', name: 'Invitación', count: 1 }];
const uniqueLine = [{ id: 'socio', name: 'Socio', count: 1 }];

/** An event with a private and a unique type; its list holds Ana's identity number under `listKey`. */
async function seedEvent(platform: LocalPlatform, producer: Record<string, unknown>, listKey = 'clave-prod') {
  platform.store.seed('events/priv', {
    info: { name: 'Aniversario', status: 'Private' },
    producer: { id: 'prod1', name: 'Sonar Prod', ...producer },
    schedule: [
      { id: 'invitacion', name: 'Invitación', type: 'private', price: 5000, ticketTotal: 10, ticketCount: 0 },
      { id: 'socio', name: 'Socio', type: 'unique', price: 3000, ticketTotal: 10, ticketCount: 0 },
    ],
  });
  platform.store.seed('events/priv/privateList/a1', { id: await privateListDigest(listKey, '11111111-1') });
}

async function answerFor(platform: LocalPlatform, email: string, lines: typeof privateLine) {
  await signIn(platform, email);
  return platform.functions.call('calculateTotal', totalRequest('priv', lines));
}

describe('calculateTotal and the exclusive ticket types', () => {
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
    await seedEvent(platform, {}, '-');
    const answer = await answerFor(platform, 'ana@demo.cl', privateLine);
    expect(answer).toMatchObject({ orderId: 'error', error: { success: false } });
  });
});
