/*
 * Checks which navigation each route of the kit makes, and with which arguments. The navigator
 * module is mocked, so no router is needed: a row calls one route and compares everything recorded
 * by the mock it names.
 */
import { EventsRecord } from '../backend/records/EventsRecord';
import { doc } from '../platform';
import { routesForKit } from './kitRoutes';
import { goNamed, pushNamed } from './navigator';
import { TRANSITION_INFO_KEY, TransitionSpec } from './TransitionSpec';

// Jest hoists this call above the imports, so `routesForKit` is already bound to the mocks when it
// loads.
jest.mock('./navigator', () => ({ pushNamed: jest.fn(), goNamed: jest.fn() }));

/**
 * Builds a new spec each time. `toEqual` compares fields, not identity, so `fade(200)` matches
 * `mainDestinationFade` and `fade(0)` matches `instantFade`.
 */
const fade = (duration: number) => ({
  [TRANSITION_INFO_KEY]: new TransitionSpec({ hasTransition: true, transitionType: 'fade', duration }),
});
const event = new EventsRecord(doc('events/e1'), { info: { name: 'Fiesta' } });

// The mocks are shared by the rows, and each row compares the full list of calls, so calls left
// from an earlier row would fail it.
beforeEach(() => jest.clearAllMocks());

describe('the routes the kit is handed', () => {
  it.each([
    ['a page of the top bar', () => routesForKit.pushPage('FAQ'), pushNamed, ['FAQ']],
    [
      'the sign-in of the guest button',
      () => routesForKit.pushSignIn(),
      pushNamed,
      ['Registration', { queryParameters: { initialTab: '1', isDeepLink: 'false', eventId: '-' } }],
    ],
    [
      'a main screen, with the 200 ms fade',
      () => routesForKit.goToMainDestination('Profile'),
      goNamed,
      ['Profile', { extra: fade(200) }],
    ],
    [
      'the event page, with the record',
      () => routesForKit.openEventPage(event),
      pushNamed,
      ['BuyEvent', { pathParameters: { event: 'e1' }, extra: { event } }],
    ],
    [
      'the producer page for nobody signed in',
      () => routesForKit.openProducerPage(doc('producers/p1'), null),
      pushNamed,
      ['Producer', { pathParameters: { producerRef: 'p1' }, queryParameters: {} }],
    ],
    [
      'the producer page for the signed-in user',
      () => routesForKit.openProducerPage(doc('producers/p1'), doc('users/u1')),
      pushNamed,
      ['Producer', { pathParameters: { producerRef: 'p1' }, queryParameters: { userRef: 'u1' } }],
    ],
    [
      "an order's result, only the order travelling",
      () => routesForKit.goToBuyResult(doc('orders/o1')),
      goNamed,
      ['BuyResult', { pathParameters: { orderReference: 'o1' }, extra: fade(0) }],
    ],
  ])('%s', (_case, go, navigation, call) => {
    go();
    // Comparing the whole list also proves that the route navigated exactly once through this
    // function.
    expect(jest.mocked(navigation).mock.calls).toEqual([call]);
  });
});
