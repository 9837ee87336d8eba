/*
 * Drives PushNotificationHandler with messages and checks the navigation, the warnings and the
 * loading flag that follow. The first group calls the handler directly with a mocked navigate on a
 * fresh local platform; the second delivers messages through the local messaging service into a
 * mounted router. Handled message ids are kept in a module-wide set that outlives a handler, so
 * the messages built here draw their ids from one running counter.
 */
import { act, screen } from '@testing-library/react-native';

import { doc, type PushMessage } from '../../platform';
import { resetLocalPlatform } from '../../platform/testing';
import { appNavigator } from '../navigator';
import { mountRouter, shownParam, shownRoute } from '../testRouter';
import { PushNotificationHandler } from './PushNotificationHandler';

// The router's own test: every screen stands in as the placeholder of its route, showing its parameters.
jest.mock('../lazyScreen', () => jest.requireActual('../testRouter').placeholderLazyScreens());

// Built screens stand in as placeholders that show the parameters they get.

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the spy that a later test puts on the messaging prototype.
afterEach(() => jest.restoreAllMocks());

const warned = () => warn.mock.calls.map((call) => String(call[0]));
/**
 * Counts on through the whole file: an id used twice would make the handler skip the second
 * message, even in another test with a new handler.
 */
let nextId = 0;
const message = (data: Record<string, string>): PushMessage => ({ messageId: `m${++nextId}`, data });
/**
 * Parameters travel as one JSON text under "parameterData"; without them the key is left out
 * altogether.
 */
const opening = (initialPageName: string, parameters?: Record<string, unknown>) =>
  message({ initialPageName, ...(parameters ? { parameterData: JSON.stringify(parameters) } : {}) });

async function handlerFixture() {
  const local = resetLocalPlatform();
  // The one document stored here, so "events/e1" is found while "events/nope" has a valid path but
  // no record.
  await local.store.setDoc(doc('events/e1'), { info: { name: 'Noche de prueba' } });
  const navigate = jest.fn();
  const handler = new PushNotificationHandler(() => local.messaging, navigate);
  return { local, navigate, handler };
}

describe('handleOpenedNotification', () => {
  // Columns after the message: the path parameters, the sorted names in extra, and how an expected
  // warning starts (null for no warning). In the missing document row the reference survives as
  // the path text "nope", but its null record is dropped, so extra is empty.
  it.each([
    [
      'a reference',
      opening('BuyResult', { orderReference: 'orders/o1' }),
      { orderReference: 'o1' },
      ['orderReference'],
      null,
    ],
    [
      'a reference outside its collection',
      opening('BuyResult', { orderReference: 'users/u1' }),
      {},
      [],
      'Error parsing parameter "orderReference": ',
    ],
    [
      'a nested reference',
      opening('ResellOrderConfirmation', { resellRef: '/events/e1/resellOrders/r1' }),
      { resellRef: 'e1|r1' },
      ['resellRef'],
      null,
    ],
    [
      'a nested reference cut short',
      opening('ResellOrderConfirmation', { resellRef: 'events/e1' }),
      {},
      [],
      'Error parsing parameter "resellRef": ',
    ],
    ['a stored document', opening('BuyEvent', { event: 'events/e1' }), { event: 'e1' }, ['event'], null],
    [
      'a missing document',
      opening('BuyEvent', { event: 'events/nope' }),
      { event: 'nope' },
      [],
      'Error parsing parameter "event": ',
    ],
    [
      'a document of another collection',
      opening('BuyEvent', { event: 'blogs/b1' }),
      {},
      [],
      'Error parsing parameter "event": ',
    ],
    [
      'an integer as a JSON text',
      opening('Friends', { initialTab: '1' }),
      {},
      [],
      'Error parsing parameter "initialTab": ',
    ],
    ['an integer', opening('Friends', { initialTab: 1 }), {}, ['initialTab'], null],
    [
      'malformed parameter data',
      message({ initialPageName: 'Friends', parameterData: '{nope' }),
      {},
      [],
      'Error parsing parameter data: ',
    ],
    [
      'parameter data that is not an object',
      message({ initialPageName: 'Friends', parameterData: '[1]' }),
      {},
      [],
      'Error parsing parameter data: ',
    ],
    ['no parameter data', message({ initialPageName: 'EventTickets' }), {}, [], null],
    ['a provider checkout page', opening('PaymentWebView', { url: 'https://app.khipu.com/p/1' }), {}, ['url'], null],
    [
      'a checkout page of another host',
      opening('PaymentWebView', { url: 'https://evil.example/p' }),
      {},
      [],
      'Refused payment address',
    ],
  ])('%s', async (_case, pushMessage, pathParameters, extraNames, line) => {
    const { navigate, handler } = await handlerFixture();
    await handler.handleOpenedNotification(pushMessage);
    // A parameter that fails to convert does not stop the navigation; the route opens once without
    // it.
    expect(navigate).toHaveBeenCalledTimes(1);
    const [, options] = navigate.mock.calls[0];
    expect(options.pathParameters).toEqual(pathParameters);
    expect(Object.keys(options.extra).sort()).toEqual(extraNames);
    // Only the start is compared, because the rest is the text of the underlying error.
    if (line) expect(warned().some((text) => text.startsWith(line))).toBe(true);
    else expect(warned()).toEqual([]);
    expect(handler.loading).toBe(false);
  });

  // An unknown route name finds no builder and is passed over in silence, while the other rows
  // throw inside the handler and end as one "Error: " line. A null document parameter is refused
  // too, because its type is checked before notificationParam could turn null into an absent
  // value; the good orderId beside it does not save the message.
  it.each([
    ['no route name', message({ parameterData: '{}' }), 'Error: "initialPageName" is missing or not a text'],
    ['an unknown route name', message({ initialPageName: 'Nowhere' }), null],
    [
      'a document parameter that is not a path',
      opening('BuyEvent', { event: 5 }),
      'Error: Expected a document path for "event", got number',
    ],
    [
      'a null document parameter beside a good reference',
      opening('CheckOut', { orderId: 'orders/o1', event: null }),
      'Error: Expected a document path for "event", got null',
    ],
  ])('%s opens nothing', async (_case, pushMessage, line) => {
    const { navigate, handler } = await handlerFixture();
    await handler.handleOpenedNotification(pushMessage);
    expect(navigate).not.toHaveBeenCalled();
    expect(warned()).toEqual(line ? [line] : []);
    expect(handler.loading).toBe(false);
  });

  // The same object delivered twice carries the same id, so "FAQ" opens once. The anonymous
  // message has no id to remember, so "Blog" opens twice.
  it('opens a message once, and still handles every message without an id', async () => {
    const { navigate, handler } = await handlerFixture();
    const once = opening('FAQ');
    await handler.handleOpenedNotification(once);
    await handler.handleOpenedNotification(once);
    const anonymous: PushMessage = { data: { initialPageName: 'Blog' } };
    await handler.handleOpenedNotification(anonymous);
    await handler.handleOpenedNotification(anonymous);
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(['FAQ', 'Blog', 'Blog']);
  });

  it('keeps the splash up while a message is being read', async () => {
    const { handler } = await handlerFixture();
    // Deliberately not awaited: the handler runs synchronously up to its first wait, so its
    // pending count has already gone from 0 to 1 when the promise is returned.
    const done = handler.handleOpenedNotification(opening('BuyEvent', { event: 'events/e1' }));
    expect(handler.loading).toBe(true);
    await done;
    expect(handler.loading).toBe(false);
  });
});

describe('push messages in the app', () => {
  it('opens the route a delivered message names, through one listener however many pages were shown', async () => {
    const messagingType = Object.getPrototypeOf(resetLocalPlatform().messaging) as { onMessageOpened: () => void };
    // The spy sits on the prototype, not on one object, so it counts calls made through other
    // instances of the class as well.
    const listens = jest.spyOn(messagingType, 'onMessageOpened');
    const { local } = await mountRouter({ signedIn: true });
    await act(async () => appNavigator.pushNamed('FAQ'));
    await act(async () => appNavigator.pushNamed('Blog'));
    await act(async () => {
      local.messaging.deliverOpenedMessage(opening('BuyResult', { orderReference: 'orders/o1' }));
    });
    expect(listens).toHaveBeenCalledTimes(1);
    expect(shownRoute()).toBe('BuyResult');
    // The page shows the full path of the reference, not the shortened path text "o1".
    expect(shownParam('BuyResult', 'orderReference')).toBe('orders/o1');
    // The message's route was pushed on top of the pages already open, so going back uncovers
    // "Blog".
    await act(async () => appNavigator.goBack());
    expect(shownRoute()).toBe('Blog');
  });

  it('opens the message that launched the app once the sign-in state is known', async () => {
    const { local, notifier, signIn } = await mountRouter({ loading: true });
    local.messaging.setInitialMessage(opening('Friends', { initialTab: 2 }));
    // Ending the splash is not enough on its own: Friends must stay absent until the sign-in
    // below.
    await act(async () => notifier.stopShowingSplashImage());
    expect(screen.queryByTestId('placeholder.Friends')).toBeNull();
    await signIn();
    // An empty act lets promises still under way settle, such as reading the launching message and
    // building its parameters.
    await act(async () => {});
    expect(shownRoute()).toBe('Friends');
    expect(shownParam('Friends', 'initialTab')).toBe('2');
  });
});
