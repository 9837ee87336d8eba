import { demoBackendState } from '../functions/demoState';
import type { LocalPlatform } from '../LocalPlatform';
import { blogDocuments } from './blogs';
import { consumptionDocuments } from './consumptions';
import { DemoCalendar } from './dates';
import type { DemoDocument } from './demoDocument';
import { demoEvents, eventDocuments } from './events';
import { DEMO_PEOPLE, demoUserPerson } from './people';
import { producerDocuments } from './producers';
import { demoScale, scaledEventDocuments } from './scale';
import { ticketDocuments } from './tickets';
import { addDemoAccounts, demoFollows, userDocuments, type DemoLoginPasswords } from './users';

export type { DemoDocument } from './demoDocument';

/**
 * The demo catalogue's version, kept with the browser's saved state. Raise it whenever the seed
 * changes what it writes: a saved state of an older catalogue is then set aside, the user told,
 * and the demo data seeded afresh.
 */
export const DEMO_CATALOGUE_VERSION = 9;

export interface DemoDataOptions {
  /** The moment the catalogue is laid out around (default: now). */
  readonly now?: Date;
  /** The demo user's e-mail (the demoUser setting). */
  readonly demoEmail: string;
}

/** Every document of the demo data, with dates relative to `now`. */
export function demoDocuments(options: DemoDataOptions): DemoDocument[] {
  const cal = new DemoCalendar(options.now);
  const user = demoUserPerson(options.demoEmail);
  const events = demoEvents(cal);
  const eventDocs = eventDocuments(cal, events, [user, DEMO_PEOPLE.matias]);
  return [
    ...producerDocuments(),
    ...eventDocs,
    ...scaledEventDocuments(cal, eventDocs, demoScale()),
    ...consumptionDocuments(events, user),
    ...blogDocuments(cal),
    ...userDocuments(cal, events, user),
    ...ticketDocuments(cal, events, user),
  ];
}

/** Fills the embedded backend with the demo catalogue, accounts and follow graph, synchronously. */
export function seedDemoData(platform: LocalPlatform): void {
  const { password } = platform.settings.demoUser;
  seedDemoCatalogue(platform);
  seedDemoLogins(platform, { user: password, matias: password, valentina: password });
}

/** The demo documents and follow graph: everything of the seed but the logins. */
export function seedDemoCatalogue(platform: LocalPlatform): void {
  const user = seededUser(platform);
  for (const doc of demoDocuments({ demoEmail: user.email })) platform.serverStore.seed(doc.path, doc.data);
  const { follows } = demoBackendState(platform);
  for (const follow of demoFollows(user)) follows.set(`${follow.from}→${follow.to}`, { ...follow });
}

/** The demo logins, with their passwords as text or hashed beforehand. */
export function seedDemoLogins(platform: LocalPlatform, passwords: DemoLoginPasswords): void {
  addDemoAccounts(platform.auth, seededUser(platform), passwords);
}

function seededUser(platform: LocalPlatform) {
  // The auth service matches addresses without regard to case; the user document keeps the same form.
  return demoUserPerson(platform.settings.demoUser.email.toLowerCase());
}
