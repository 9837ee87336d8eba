/*
 * Builds an in-memory platform with a small, fixed set of accounts, events and a menu, and gives
 * tests short ways to sign in and place a ticket order. The platform starts without the demo seed,
 * so tests see just the documents written here. A test builds the platform, signs in, and then
 * calls functions, because the order handlers refuse a caller without an account.
 */
import { Timestamp } from '../../database/values';
import type { LocalPlatform } from '../index';
import { createLocalPlatform } from '../syncPlatform';

export const DAY_MS = 24 * 3_600_000;
/**
 * Shared by all the seeded accounts, so signIn needs only an e-mail address.
 */
export const PASSWORD = 'secreto-123';

/** Two events, a menu, a producer, a blog and three people: the smallest world every flow needs. */
export function fixturePlatform(): LocalPlatform {
  const platform = createLocalPlatform({ seed: false });
  // Relative to the clock, so the events lie 30 days ahead whenever the tests run.
  const start = Date.now() + 30 * DAY_MS;
  // One public and one private friend: following Valentina is accepted at once, while following
  // Diego stays a request.
  const people = [
    { uid: 'buyer1', email: 'ana@demo.cl', name: 'Ana Pérez', dni: '11.111.111-1', isPublic: false },
    { uid: 'friend1', email: 'valentina@demo.cl', name: 'Valentina Muñoz', dni: '22.222.222-2', isPublic: true },
    { uid: 'friend2', email: 'diego@demo.cl', name: 'Diego Lagos', dni: '33.333.333-3', isPublic: false },
  ];
  for (const p of people) {
    // The account and the document must share the uid, since handlers look up `users/<uid>` with
    // the uid of the signed-in caller.
    platform.auth.addAccount({ uid: p.uid, email: p.email, password: PASSWORD, displayName: p.name });
    platform.store.seed(`users/${p.uid}`, {
      uid: p.uid,
      email: p.email,
      display_name: p.name,
      dni: p.dni,
      isPublic: p.isPublic,
      pendingReviews: [{ eventId: 'ev1', eventName: 'Noche Techno', producerId: 'prod1' }],
    });
  }
  const info = (name: string, status: string) => ({
    name,
    status,
    image: 'https://img.demo/ev.jpg',
    start: Timestamp.fromMillis(start),
    end: Timestamp.fromMillis(start + 6 * 3_600_000),
    activationDate: 24,
    isConcurrent: false,
  });
  // With the 0.1 percentage fee, two General tickets cost 20000 plus 2000. VIP is sold out (2 of
  // 2), and Socio is an exclusive type.
  platform.store.seed('events/ev1', {
    info: info('Noche Techno', 'Active'),
    location: { name: 'Club Blondie', address: 'Alameda 2879' },
    producer: { id: 'prod1', name: 'Sonar Prod' },
    finance: { serviceFee: 0.1, serviceFeeType: 'Percentage', consumptionsId: 'menu1', hasConsumptions: true },
    resell: { hasResell: true, resellReturn: 0.8 },
    operations: { blockedPaymentMethods: ['khipu'] },
    schedule: [
      { id: 'general', name: 'General', price: 10000, ticketTotal: 10, ticketCount: 0, maxTicketPerBuy: 4 },
      { id: 'vip', name: 'VIP', type: 'double', price: 20000, ticketTotal: 2, ticketCount: 2 },
      { id: 'socio', name: 'Socio', type: 'unique', price: 5000, ticketTotal: 5, ticketCount: 0 },
    ],
  });
  // Wine is inactive, so an order that includes it is refused.
  platform.store.seed('events/ev1/consumptions/menu1', {
    items: [
      { id: 'beer', name: 'Cerveza', price: 3000, active: true, image: 'https://img.demo/beer.jpg' },
      { id: 'wine', name: 'Vino', price: 4000, active: false },
    ],
  });
  platform.store.seed('events/free', {
    info: info('Charla abierta', 'Active'),
    producer: { id: 'prod1', name: 'Sonar Prod' },
    schedule: [{ id: 'libre', name: 'Libre', price: 0, ticketTotal: 100, ticketCount: 0 }],
  });
  platform.store.seed('producers/prod1', {
    name: 'Sonar Prod',
    image: 'https://img.demo/prod.jpg',
    ratings: { ratingPoint: 4, ratingNumber: 1 },
  });
  platform.store.seed('blogs/b1', { title: 'Consejos' });
  return platform;
}

export async function signIn(platform: LocalPlatform, email = 'ana@demo.cl'): Promise<void> {
  await platform.auth.signInWithEmailAndPassword(email, PASSWORD);
}

/** The data map the ticket selection sends for a fixed-date event. */
export function totalRequest(
  eventId: string,
  counts: { id: string; name: string; count: number }[],
): Record<string, unknown> {
  // The day and hour are fixed samples: 1290 minutes is 21:30. A fixed-date event is not checked
  // against them, but the hour must still be a whole minute of the day.
  return {
    eventId,
    ticketCount: counts,
    concurrentDate: Date.now() + 30 * DAY_MS,
    date: '5/3/2030',
    hour: 1290,
    expirationDate: '2030-03-05T21:40:00-03:00',
    isEventActivated: false,
    deviceType: 'android',
  };
}

export async function orderOf(
  platform: LocalPlatform,
  eventId: string,
  counts: { id: string; name: string; count: number }[],
): Promise<string> {
  // Needs a signed-in caller. A refused calculation does not throw: its order id is the text
  // "error", which is returned like a real one.
  const answer = (await platform.functions.call('calculateTotal', totalRequest(eventId, counts))) as {
    orderId: string;
  };
  return answer.orderId;
}
