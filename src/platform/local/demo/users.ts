/*
 * Supplies the people side of the demo data: who follows whom, each person's user document, and
 * the accounts that can sign in. The follow list is the common source, since the documents take
 * their follower counts from it and the seeding copies it into the backend's state. Accounts are
 * registered separately from documents, and the two meet through the person's uid. Passwords may
 * arrive as text or already hashed, which lets the slow hashing start before the accounts are
 * added.
 */
import type { LocalAuth } from '../LocalAuth';
import { hashPassword, type PasswordHash } from '../passwordHash';
import type { DemoCalendar } from './dates';
import type { DemoDocument } from './demoDocument';
import { DEMO_EVENT_IDS, demoEventById, type DemoEvent } from './events';
import { eventImage } from './images';
import { DEMO_PEOPLE, NEW_GOOGLE_ACCOUNT, type DemoPerson } from './people';
import { DEMO_PRODUCERS, subscriptionMap } from './producers';

/** The demo logins of the embedded backend, as the README describes them. */
export const DEMO_ACCOUNTS_DOC = `Demo logins of the embedded backend:
- E-mail and password: the demoUser setting (EXPO_PUBLIC_DEMO_EMAIL / EXPO_PUBLIC_DEMO_PASSWORD,
  default demo@velto.cl). Camila Rojas: complete profile with RUT, saved card, payout bank data,
  two producer subscriptions, tickets in every state, a drinks order, a waiting-list entry, a
  place on a private list, and a private profile with followers, following, a follow request to
  answer and a request of her own still pending.
- E-mail matias.soto@demo.velto.cl with the demo user's password: Matías Soto, two pending
  reviews, so the home offers him the first one.
- E-mail valentina.munoz@demo.velto.cl with the demo user's password: Valentina Muñoz, not on
  the private event's list, so its private ticket type is not available to her.
- Google "Sofía Herrera" (sofia.herrera.demo@gmail.com): already has a user document.
- Google "Tomás Navarro" (tomas.nuevo.demo@gmail.com): new; the first sign-in creates the user
  document and then asks for the identity number.
Diego, Fernanda, Ignacio and the private, photo-less Joaquín (follows and is followed
by Camila), Antonia (asks to follow her) and Florencia (suggested) have user documents and
follows but no login.`;

/** One follow of the follow graph: `from` follows `to`; not accepted yet means a request. */
export interface DemoFollow {
  /**
   * Both ends are uids, not document paths.
   */
  readonly from: string;
  readonly to: string;
  /**
   * False keeps the follow out of both people's counts.
   */
  readonly accepted: boolean;
}

/**
 * Built afresh on each call, once for the documents and once for the backend's state, so both
 * calls need the same user. Each from and to pair may appear only once: the backend's map would
 * merge a repeated pair into one entry, while the counts in the user documents would include it
 * twice.
 */
export function demoFollows(user: DemoPerson): DemoFollow[] {
  const P = DEMO_PEOPLE;
  return [
    { from: P.matias.uid, to: user.uid, accepted: true },
    { from: user.uid, to: P.matias.uid, accepted: true },
    { from: user.uid, to: P.valentina.uid, accepted: true },
    { from: P.ignacio.uid, to: user.uid, accepted: true },
    // Fernanda asked to follow the (private) demo user: a follow request to accept.
    { from: P.fernanda.uid, to: user.uid, accepted: false },
    // Diego's profile is private and has not answered the demo user's request yet.
    { from: user.uid, to: P.diego.uid, accepted: false },
    { from: P.valentina.uid, to: P.matias.uid, accepted: true },
    { from: P.matias.uid, to: P.valentina.uid, accepted: true },
    { from: P.sofia.uid, to: P.valentina.uid, accepted: true },
    { from: P.valentina.uid, to: P.sofia.uid, accepted: true },
    { from: P.diego.uid, to: P.ignacio.uid, accepted: true },
    // Private profiles on every list of the friends pages: a follower followed back, a request, a suggestion.
    { from: P.joaquin.uid, to: user.uid, accepted: true },
    { from: user.uid, to: P.joaquin.uid, accepted: true },
    { from: P.antonia.uid, to: user.uid, accepted: false },
    { from: P.valentina.uid, to: P.florencia.uid, accepted: true },
  ];
}

/**
 * What differs between people beyond DEMO_PEOPLE. Omitted lists become empty lists in the
 * document, but an omitted transbank or bank leaves the field out entirely.
 */
interface UserExtras {
  readonly createdDaysAgo: number;
  readonly subscriptions?: readonly Record<string, unknown>[];
  readonly pendingReviews?: readonly Record<string, unknown>[];
  readonly transbank?: Record<string, unknown>;
  readonly bank?: Record<string, unknown>;
}

/**
 * Builds one user document, counting follows instead of storing fixed numbers. For the demo user,
 * Matías, Ignacio and Joaquín are accepted followers, giving 3, while the requests of Fernanda and
 * Antonia are left out. Following is also 3, because the request to Diego is unanswered. Adding a
 * follow to the list therefore updates these numbers by itself.
 */
function userData(
  cal: DemoCalendar,
  person: DemoPerson,
  follows: readonly DemoFollow[],
  extras: UserExtras,
): Record<string, unknown> {
  // A person without foreign details is taken as Chilean with a RUT.
  const data: Record<string, unknown> = {
    email: person.email,
    firstName: person.firstName,
    lastName: person.lastName,
    dni: person.dni,
    dniType: person.foreign?.dniType ?? 'rut',
    country: person.foreign?.country ?? 'Chile',
  };
  // Tested first so that no key with an undefined value ends up in the document.
  if (extras.transbank) data.transbank = extras.transbank;
  if (extras.bank) data.bank = extras.bank;
  // The lists are spread into new arrays, so the document does not share them with the extras.
  Object.assign(data, {
    display_name: person.displayName,
    photo_url: person.photo,
    uid: person.uid,
    created_time: cal.timestampAt(-extras.createdDaysAgo, 12),
    phone_number: person.phone,
    subscriptions: [...(extras.subscriptions ?? [])],
    pendingReviews: [...(extras.pendingReviews ?? [])],
    followersCount: follows.filter((f) => f.to === person.uid && f.accepted).length,
    followingCount: follows.filter((f) => f.from === person.uid && f.accepted).length,
    isPublic: person.isPublic,
  });
  return data;
}

/**
 * Copies the event's details at seeding time; the entry does not follow later changes to the
 * event.
 */
function pendingReview(event: DemoEvent): Record<string, unknown> {
  return {
    eventId: event.id,
    eventName: event.name,
    producerId: event.producer.id,
    eventImage: eventImage(event.id),
    customReviewQuestion: event.customReviewQuestion ?? '',
  };
}

/**
 * Makes one follow list and passes it to each userData call, so that both ends of a follow are
 * counted from the same data. The new Google account is absent here on purpose of the demo: its
 * document comes with the first sign-in.
 */
export function userDocuments(cal: DemoCalendar, events: readonly DemoEvent[], user: DemoPerson): DemoDocument[] {
  const follows = demoFollows(user);
  const P = DEMO_PEOPLE;
  // The payout holder's name, identity number, e-mail and phone are taken from the user, so they
  // match the profile whatever e-mail the settings give.
  const demo = userData(cal, user, follows, {
    createdDaysAgo: 240,
    subscriptions: [subscriptionMap(DEMO_PRODUCERS.pulsoSur), subscriptionMap(DEMO_PRODUCERS.andesOutdoor)],
    // What the card registration leaves: the provider's user token and the last four digits.
    transbank: { tbkUser: 'demo-tbk-camila-0001', cardNumber: '6623', cardType: 'Visa' },
    bank: {
      bankAccountType: 'Cuenta Vista',
      bankAccountNumber: '00012345678',
      bankAccountName: `${user.firstName} ${user.lastName}`,
      bankAccountDni: user.dni,
      bankAccountEmail: user.email,
      bankName: 'Banco Estado',
      phone: user.phone,
    },
  });
  // Each entry pairs a person with their extras. The order of pendingReviews matters for Matías,
  // since the home offers him the first one: verano before invierno.
  const others: [DemoPerson, UserExtras][] = [
    [
      P.matias,
      {
        createdDaysAgo: 400,
        subscriptions: [subscriptionMap(DEMO_PRODUCERS.pulsoSur)],
        pendingReviews: [
          pendingReview(demoEventById(events, DEMO_EVENT_IDS.verano)),
          pendingReview(demoEventById(events, DEMO_EVENT_IDS.invierno)),
        ],
      },
    ],
    [P.valentina, { createdDaysAgo: 310, subscriptions: [subscriptionMap(DEMO_PRODUCERS.ritmoPuerto)] }],
    [P.diego, { createdDaysAgo: 150 }],
    [P.fernanda, { createdDaysAgo: 60 }],
    [P.ignacio, { createdDaysAgo: 90, subscriptions: [subscriptionMap(DEMO_PRODUCERS.costaDeportes)] }],
    [P.sofia, { createdDaysAgo: 30, subscriptions: [subscriptionMap(DEMO_PRODUCERS.campusVivo)] }],
    [P.joaquin, { createdDaysAgo: 120 }],
    [P.antonia, { createdDaysAgo: 45 }],
    [P.florencia, { createdDaysAgo: 200 }],
  ];
  return [
    { path: `users/${user.uid}`, data: demo },
    ...others.map(([person, extras]) => ({
      path: `users/${person.uid}`,
      data: userData(cal, person, follows, extras),
    })),
  ];
}

/** The passwords of the e-mail logins, as text or hashed beforehand. */
export interface DemoLoginPasswords {
  /**
   * Each login takes either form independently; the plain seeding passes the same text three
   * times, while hashDemoPasswords fills all three with hashes.
   */
  readonly user: string | PasswordHash;
  readonly matias: string | PasswordHash;
  readonly valentina: string | PasswordHash;
}

/** The logins' hashes, each with its own salt, made off the script where the platform can. */
export async function hashDemoPasswords(password: string): Promise<DemoLoginPasswords> {
  // The numbers only set how many times the password is hashed. Hashing once and reusing the
  // result would give all three logins the same salt. Promise.all keeps the order, so the names
  // line up with the results, and one failed hash rejects the whole call.
  const [user, matias, valentina] = await Promise.all([1, 2, 3].map(() => hashPassword(password)));
  return { user, matias, valentina };
}

/** The demo logins (see DEMO_ACCOUNTS_DOC). */
export function addDemoAccounts(auth: LocalAuth, user: DemoPerson, passwords: DemoLoginPasswords): void {
  // The uid must be the one used for the users document and for the userId of tickets and orders;
  // with another uid the login would open onto none of that data.
  auth.addAccount({
    email: user.email,
    password: passwords.user,
    displayName: user.displayName,
    photoURL: user.photo,
    phoneNumber: user.phone,
    uid: user.uid,
  });

  const matias = DEMO_PEOPLE.matias;
  // The demo password, so a tester who knows one login knows this one too.
  auth.addAccount({
    email: matias.email,
    password: passwords.matias,
    displayName: matias.displayName,
    photoURL: matias.photo,
    phoneNumber: matias.phone,
    uid: matias.uid,
  });

  // Off the private event's list: its private type is refused to her.
  const valentina = DEMO_PEOPLE.valentina;
  // The uid ties this login to the user document that userDocuments writes for her.
  auth.addAccount({
    email: valentina.email,
    password: passwords.valentina,
    displayName: valentina.displayName,
    photoURL: valentina.photo,
    phoneNumber: valentina.phone,
    uid: valentina.uid,
  });

  const sofia = DEMO_PEOPLE.sofia;
  // A Google account has no password of its own: the e-mail form stays closed to it.
  auth.addAccount({
    email: sofia.email,
    password: null,
    displayName: sofia.displayName,
    photoURL: sofia.photo,
    uid: sofia.uid,
  });
  // Sofía is registered twice, as an account with a fixed uid and as a Google identity with the
  // same e-mail, so both must keep using the same address.
  auth.addGoogleAccount({ email: sofia.email, displayName: sofia.displayName, photoURL: sofia.photo });
  // Only the Google identity is added, with no account beside it, which is what makes this person
  // new at the first sign-in.
  auth.addGoogleAccount({ ...NEW_GOOGLE_ACCOUNT });
}
