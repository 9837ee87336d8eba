import type { EventsRecord } from '../../backend/records/EventsRecord';
import type { DocumentReference } from '../../platform';

/** The four main screens, one entry each of the bar at the bottom. */
export type MainDestination = 'HomePage' | 'Tickets' | 'Blog' | 'Profile';

/** The pages the top bar opens over the current one. */
export type TopBarPage = 'Search' | 'FAQ' | 'Settings';

/**
 * Where the kit's controls lead. The kit knows no route: the app hands it these at start, as its
 * router takes them there.
 */
export interface KitRoutes {
  /** Leaves the current page; nothing visible when there is nothing to go back to. */
  goBack(): void;
  canGoBack(): boolean;
  /** Replaces the location with a path (and query), as a link into the app would. */
  goLocation(location: string): void;
  /** Replaces the location with a main screen, fading in over 200 ms. */
  goToMainDestination(name: MainDestination): void;
  /** Puts a page of the top bar over the current one. */
  pushPage(name: TopBarPage): void;
  /** The registration screen on its sign-in tab, not as a deep link and for no event. */
  pushSignIn(): void;
  /** The registration screen on a tab (1 signs in, 0 creates an account), not for an event. */
  pushRegistration(initialTab: 0 | 1): void;
  /** "Ir a tus entradas": the ticket list in place of the page, without a visible transition. */
  goToTickets(): void;
  /** The result of an order in place of the page that paid it, without a visible transition unless told. */
  goToBuyResult(orderRef: DocumentReference, options?: { readonly instant?: boolean }): void;
  /** Opens the event page with the record at hand, so the page need not read it again. */
  openEventPage(event: EventsRecord): void;
  /** The page of the event in place of the current one. */
  goToEvent(event: DocumentReference): void;
  /** Opens the producer's page for the signed-in user (null: nobody is). */
  openProducerPage(producer: DocumentReference, user: DocumentReference | null): void;
}

let provided: KitRoutes | null = null;

/** Hands the kit its routes; the app does it at start. */
export function provideKitRoutes(routes: KitRoutes): void {
  provided = routes;
}

/** The routes the app handed the kit. */
export function kitRoutes(): KitRoutes {
  if (provided === null) throw new Error('The kit has no routes: the app hands them over at start');
  return provided;
}
