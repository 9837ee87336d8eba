import { collectionGroup, doc } from '../../database/references';
import type { LocalPlatform } from '../index';
import { payOrder } from './checkoutActions';
import { fixturePlatform, orderOf, signIn } from './fixturePlatform';

const read = async (p: LocalPlatform, path: string) => (await p.store.getDoc(doc(path))).data() as Record<string, any>;

const BANK = {
  bankName: 'Banco Estado',
  bankAccountType: 'Cuenta Vista',
  bankAccountNumber: '123456',
  bankAccountName: 'Ana Pérez',
  bankAccountDni: '11.111.111-1',
  bankAccountEmail: 'ana@demo.cl',
  phone: '+56 9 1111 1111',
};

async function boughtTicket(p: LocalPlatform): Promise<string> {
  await signIn(p);
  await payOrder(p, `orders/${await orderOf(p, 'ev1', [{ id: 'general', name: 'General', count: 1 }])}`);
  return (await p.store.getDocs(collectionGroup('tickets'))).docs[0].id;
}

async function startResale(p: LocalPlatform, ticketId: string): Promise<string> {
  const data = {
    userId: 'buyer1',
    eventId: 'ev1',
    ticketId,
    userName: 'Ana Pérez',
    userEmail: 'ana@demo.cl',
    eventImageUrl: 'https://img.demo/ev.jpg',
  };
  return (await p.functions.call('calculateResellOrderTotal', data)) as string;
}

describe('resale', () => {
  it('puts a ticket on resale and takes it back', async () => {
    const platform = fixturePlatform();
    const ticketId = await boughtTicket(platform);
    const resellId = await startResale(platform, ticketId);
    expect(await read(platform, `events/ev1/resellOrders/${resellId}`)).toMatchObject({
      total: 8000,
      eventId: 'ev1',
      ticketId,
      status: 'Pending',
    });
    // Starting again before the payout data reuses the order.
    await expect(startResale(platform, ticketId)).resolves.toBe(resellId);

    await platform.functions.call('completeResellOrder', {
      eventId: 'ev1',
      ...BANK,
      resellOrderId: resellId,
      userId: 'buyer1',
    });
    expect((await read(platform, `events/ev1/tickets/${ticketId}`)).status).toBe('Reselling');
    expect((await read(platform, 'events/ev1')).schedule[0].resellingTickets).toBe(1);
    expect((await read(platform, 'users/buyer1')).bank).toEqual(BANK);

    await expect(
      platform.functions.call('cancelResellOrder', { eventId: 'ev1', ticketId, activated: true }),
    ).resolves.toBe(true);
    expect((await read(platform, `events/ev1/tickets/${ticketId}`)).status).toBe('Active');
    expect((await read(platform, `events/ev1/resellOrders/${resellId}`)).status).toBe('Cancelled');
    expect((await read(platform, 'events/ev1')).schedule[0].resellingTickets).toBe(0);
  });

  it('cannot take a ticket back while a buyer pays for it', async () => {
    const platform = fixturePlatform();
    const ticketId = await boughtTicket(platform);
    const resellId = await startResale(platform, ticketId);
    await platform.functions.call('completeResellOrder', {
      eventId: 'ev1',
      ...BANK,
      resellOrderId: resellId,
      userId: 'buyer1',
    });
    await platform.store.updateDoc(doc(`events/ev1/resellOrders/${resellId}`), { buyerInProgress: true });

    await expect(
      platform.functions.call('cancelResellOrder', { eventId: 'ev1', ticketId, activated: false }),
    ).resolves.toBe(false);
    expect((await read(platform, `events/ev1/tickets/${ticketId}`)).status).toBe('Reselling');
  });

  it.each([
    ['missing payout data', { ...BANK, bankName: ' ' }, 'invalid-argument'],
    ['another seller', { ...BANK, userId: 'friend1' }, 'permission-denied'],
  ])('refuses to complete a resale with %s', async (_case, bank, code) => {
    const platform = fixturePlatform();
    const ticketId = await boughtTicket(platform);
    const resellId = await startResale(platform, ticketId);
    const data = { eventId: 'ev1', resellOrderId: resellId, userId: 'buyer1', ...bank };
    await expect(platform.functions.call('completeResellOrder', data)).rejects.toMatchObject({ code });
    expect((await read(platform, `events/ev1/tickets/${ticketId}`)).status).toBe('Pending');
  });

  it("refuses to resell someone else's ticket", async () => {
    const platform = fixturePlatform();
    const ticketId = await boughtTicket(platform);
    await signIn(platform, 'diego@demo.cl');
    const data = { userId: 'friend2', eventId: 'ev1', ticketId, userName: '', userEmail: '', eventImageUrl: '' };
    await expect(platform.functions.call('calculateResellOrderTotal', data)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('follow graph', () => {
  const ids = (nodes: unknown) => (nodes as { firebaseId: string }[]).map((n) => n.firebaseId);
  const call = (p: LocalPlatform, name: string, data: Record<string, unknown> = {}) => p.functions.call(name, data);

  it('follows a public profile at once and a private one after it accepts', async () => {
    const platform = fixturePlatform();
    await signIn(platform);
    await call(platform, 'createNeoFollowRelations', { userId: 'friend1' });
    await call(platform, 'createNeoFollowRelations', { userId: 'friend2' });
    expect(await call(platform, 'getNeoFollowing')).toEqual([
      { displayName: 'Valentina Muñoz', firebaseId: 'friend1', following: true, accepted: true, isPublic: true },
    ]);
    expect(await read(platform, 'users/buyer1')).toMatchObject({ followingCount: 1, followersCount: 0 });

    await signIn(platform, 'diego@demo.cl');
    expect(ids(await call(platform, 'getNeoFollowRequests'))).toEqual(['buyer1']);
    await call(platform, 'acceptNeoFollowRequest', { userId: 'buyer1' });
    expect(ids(await call(platform, 'getNeoFollowers'))).toEqual(['buyer1']);
    expect(await call(platform, 'getNeoFollowRequests')).toEqual([]);
    await expect(call(platform, 'acceptNeoFollowRequest', { userId: 'friend1' })).rejects.toMatchObject({
      code: 'not-found',
    });

    await signIn(platform);
    expect(ids(await call(platform, 'getNeoFollowing'))).toEqual(['friend1', 'friend2']);
    await call(platform, 'deleteNeoFollowRelation', { userId: 'friend1' });
    expect(ids(await call(platform, 'getNeoFollowing'))).toEqual(['friend2']);
    expect((await read(platform, 'users/friend1')).followersCount).toBe(0);
  });

  it('takes waiting requests when a profile turns public', async () => {
    const platform = fixturePlatform();
    await signIn(platform, 'diego@demo.cl');
    await call(platform, 'createNeoFollowRelations', { userId: 'buyer1' });
    await signIn(platform);
    await call(platform, 'updateUserPrivacy', { isPublic: true });
    expect(ids(await call(platform, 'getNeoFollowers'))).toEqual(['friend2']);
  });

  it('finds people by name, never by e-mail, and recommends those not followed', async () => {
    const platform = fixturePlatform();
    await signIn(platform);
    expect(ids(await call(platform, 'queryNeoUsers', { query: ' munoz ' }))).toEqual(['friend1']);
    expect(await call(platform, 'queryNeoUsers', { query: 'demo.cl' })).toEqual([]);
    await call(platform, 'createNeoFollowRelations', { userId: 'friend1' });
    expect(ids(await call(platform, 'getNeoFollowRecommendations'))).toEqual(['friend2']);
  });

  it.each([
    ['oneself', 'buyer1', 'invalid-argument'],
    ['a missing user', 'ghost', 'not-found'],
  ])('refuses to follow %s', async (_case, userId, code) => {
    const platform = fixturePlatform();
    await signIn(platform);
    await expect(call(platform, 'createNeoFollowRelations', { userId })).rejects.toMatchObject({ code });
  });
});
