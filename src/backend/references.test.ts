/*
 * Checks the path each reference builder yields for plain ids, and that ids which are empty or
 * hold a slash give null.
 */
import {
  consumptionOrderReference,
  consumptionsReference,
  eventReference,
  producerReference,
  resellOrderReference,
  ticketOrderReference,
  userReference,
} from './references';

describe('references from ids', () => {
  it.each<[string, Promise<{ path: string } | null>, string]>([
    ['user', userReference('u1'), 'users/u1'],
    ['event', eventReference('abc'), 'events/abc'],
    ['producer', producerReference('p1'), 'producers/p1'],
    ['ticket order', ticketOrderReference('o1'), 'orders/o1'],
    ['consumption order', consumptionOrderReference('c1'), 'consumptionsOrders/c1'],
    ['menu', consumptionsReference('e1', 'm1'), 'events/e1/consumptions/m1'],
    ['resale order', resellOrderReference('e1', 'r1'), 'events/e1/resellOrders/r1'],
  ])('%s', async (_name, reference, path) => {
    // A refused id gives undefined here, so it fails the comparison instead of throwing.
    expect((await reference)?.path).toBe(path);
  });

  // Unchecked, the last row would give events/e1/x/y/consumptions/m1, an even number of segments
  // and so a document path, but in another collection.
  it.each<[string, Promise<unknown>]>([
    ['an empty id', eventReference('')],
    ['an id reaching into another collection', eventReference('e1/resellOrders/r1')],
    ['a leading slash', userReference('/u1')],
    ['an empty child id', resellOrderReference('e1', '')],
    ['a path as parent id', consumptionsReference('e1/x/y', 'm1')],
  ])('refuses %s', async (_name, reference) => {
    expect(await reference).toBeNull();
  });
});
