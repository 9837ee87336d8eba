/*
 * Maps what the kit's controls ask for to navigations by route name, so the kit needs no knowledge
 * of route names or parameter encoding. Routes named push leave the current page underneath, those
 * named go replace the location, and the open ones push too. Path and query values are encoded to
 * text first, while `extra` carries live values such as a record or a transition.
 */
import { encodeParam, ParamType } from '../backend/params';
import type { EventsRecord } from '../backend/records/EventsRecord';
import type { DocumentReference } from '../platform';
import type { KitRoutes, MainDestination, TopBarPage } from '../shared/ports/kitRoutes';
import { canGoBack, goBack, goLocation, goNamed, pushNamed } from './navigator';
import { instantFade, TRANSITION_INFO_KEY, TransitionSpec } from './TransitionSpec';

/**
 * Read back by `transitionOf` from the extra map; `transitionOptions` then gives a fade of 200 ms.
 */
export const mainDestinationFade = new TransitionSpec({ hasTransition: true, transitionType: 'fade', duration: 200 });

/** Where the kit's controls lead, by the routes of the table; the app hands it to the kit at start. */
export const routesForKit: KitRoutes = {
  goBack: () => goBack(),
  canGoBack: () => canGoBack(),
  goLocation: (location: string) => goLocation(location),

  goToMainDestination(name: MainDestination): void {
    goNamed(name, { extra: { [TRANSITION_INFO_KEY]: mainDestinationFade } });
  },

  pushPage(name: TopBarPage): void {
    pushNamed(name);
  },

  // Query values travel as text, so the int 1 is sent as '1' and false as 'false'.
  pushSignIn(): void {
    pushNamed('Registration', {
      queryParameters: {
        initialTab: encodeParam(1, ParamType.int),
        isDeepLink: encodeParam(false, ParamType.bool),
        eventId: encodeParam('-', ParamType.String),
      },
    });
  },

  // Opens the same route as `pushSignIn`, but the caller picks the tab and `eventId` is sent as an
  // empty text.
  pushRegistration(initialTab: 0 | 1): void {
    pushNamed('Registration', {
      queryParameters: {
        isDeepLink: encodeParam(false, ParamType.bool),
        initialTab: encodeParam(initialTab, ParamType.int),
        eventId: encodeParam('', ParamType.String),
      },
    });
  },

  goToTickets(): void {
    goNamed('Tickets', { extra: { [TRANSITION_INFO_KEY]: instantFade } });
  },

  // Instant unless told otherwise: `instantFade` lasts 0 ms, which `transitionOptions` turns into
  // no animation. With `instant` false no extra is sent, and the page gets the platform's default
  // push.
  goToBuyResult(orderRef: DocumentReference, { instant = true }: { readonly instant?: boolean } = {}): void {
    goNamed('BuyResult', {
      pathParameters: { orderReference: encodeParam(orderRef, ParamType.DocumentReference) },
      extra: instant ? { [TRANSITION_INFO_KEY]: instantFade } : undefined,
    });
  },

  // The record goes along in `extra`, next to its encoded reference in the path.
  openEventPage(event: EventsRecord): void {
    const reference = encodeParam(event.reference, ParamType.DocumentReference);
    pushNamed('BuyEvent', {
      pathParameters: { event: reference },
      extra: { event },
    });
  },

  // Carries the reference alone, without a record, and replaces the location where `openEventPage`
  // pushes. A reference that encodes to null causes no navigation.
  goToEvent(event: DocumentReference): void {
    const text = encodeParam(event, ParamType.DocumentReference);
    if (text !== null) goNamed('BuyEvent', { pathParameters: { event: text } });
  },

  // The producer is a path parameter, so the route can't be built without it and a null text ends
  // the call. The user is optional: with none, `userRef` is left out of the query altogether.
  openProducerPage(producer: DocumentReference, user: DocumentReference | null): void {
    const text = encodeParam(producer, ParamType.DocumentReference);
    if (text === null) return;
    const userRef = encodeParam(user, ParamType.DocumentReference);
    pushNamed('Producer', {
      pathParameters: { producerRef: text },
      queryParameters: userRef === null ? {} : { userRef },
    });
  },
};
