/*
 * Drives the whole router through appNavigator and checks which placeholder screen shows, with
 * which parameters and at which location. Each test mounts a fresh router with mountRouter, which
 * also hands back the controls for signing in and out, the notifier and the local platform.
 * Navigation runs inside act, so the assertions see the screen after its updates. Warnings are
 * captured, because bad input is expected to give a neutral screen and, in many cases, a logged
 * line.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiResponseStruct } from '../backend/structs/orderStructs';
import { EventsRecord } from '../backend/records/EventsRecord';
import { doc, PlatformError } from '../platform';
import { appNavigator } from './navigator';
import { mountRouter, shownParam, shownRoute } from './testRouter';

// The router's own test: every screen stands in as the placeholder of its route, showing its parameters.
jest.mock('./lazyScreen', () => jest.requireActual('./testRouter').placeholderLazyScreens());

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the expected warnings and records them for warned; it is restored after each test, so
  // calls do not carry over.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * The async act waits for the state updates a navigation sets off, so shownRoute can be read right
 * after it.
 */
const go = (location: string) => act(async () => appNavigator.goLocation(location));
/**
 * Only the first argument of each warning is kept, so a text passed as a later argument would not
 * be found here.
 */
const warned = () => warn.mock.calls.map((call) => String(call[0]));

describe('splash', () => {
  it('covers every route until the first user value and the end of the splash', async () => {
    const { notifier, signOut } = await mountRouter({ loading: true });
    expect(screen.getByTestId('splash')).toBeTruthy();
    await go('/faq');
    expect(screen.queryByTestId('placeholder.FAQ')).toBeNull();
    // Ending the splash image is only one of the two conditions; the splash has to stay until a
    // user value arrives, which signOut delivers below.
    await act(async () => notifier.stopShowingSplashImage());
    expect(screen.getAllByTestId('splash').length).toBeGreaterThan(0);
    await signOut();
    expect(screen.queryByTestId('splash')).toBeNull();
    // The location opened under the splash is kept and shows once the splash goes.
    expect(shownRoute()).toBe('FAQ');
  });
});

describe('the home under the splash', () => {
  // Queries skip elements hidden from accessibility unless told otherwise, so asking with and
  // without this option tells a page that is built but hidden from one that is not built.
  const hidden = { includeHiddenElements: true };

  it('is built while the splash shows, out of sight, and shown as built once loading ends', async () => {
    const { notifier, signOut } = await mountRouter({ loading: true });
    const home = screen.getByTestId('placeholder.HomePage', hidden);
    expect(screen.queryByTestId('placeholder.HomePage')).toBeNull();
    expect(screen.getByTestId('page.prepared', hidden).props['aria-hidden']).toBe(true);
    expect(screen.getByTestId('splash')).toBeTruthy();

    await act(async () => notifier.stopShowingSplashImage());
    expect(screen.queryByTestId('placeholder.HomePage')).toBeNull();
    await signOut();
    // Comparing with the element found earlier proves that the home page was revealed, not
    // unmounted and built again.
    expect(screen.getByTestId('placeholder.HomePage')).toBe(home);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('is the only page built under the splash', async () => {
    await mountRouter({ loading: true });
    await go('/faq');
    // Hidden elements are included here, so the FAQ page is shown to be absent, not merely out of
    // sight.
    expect(screen.queryByTestId('placeholder.FAQ', hidden)).toBeNull();
  });
});

describe('login guard', () => {
  // The last column is the remembered location: the full address with its query for a guarded
  // page, null for a page open to everyone.
  it.each([
    ['/settings', 'HomePage', '/HomePage', '/settings'],
    ['/checkOut/o1?x=1', 'HomePage', '/HomePage', '/checkOut/o1?x=1'],
    ['/faq', 'FAQ', '/faq', null],
    ['/login', 'Registration', '/login', null],
  ])('signed out, %s shows %s', async (location, route, shownLocation, remembered) => {
    const { notifier } = await mountRouter();
    await go(location);
    expect(shownRoute()).toBe(route);
    expect(appNavigator.currentLocation()).toBe(shownLocation);
    expect(notifier.redirectLocation).toBe(remembered);
  });

  it('returns the remembered location once after sign-in, and keeps the first one remembered', async () => {
    const { notifier, signIn } = await mountRouter();
    await go('/settings');
    await go('/eventTickets/e1');
    // The second guarded attempt must not replace the first, so sign-in leads to the page that was
    // asked for originally.
    expect(notifier.redirectLocation).toBe('/settings');
    await signIn();
    expect(appNavigator.currentLocation()).toBe('/settings');
    expect(shownRoute()).toBe('Settings');
    expect(notifier.redirectLocation).toBeNull();
    await go('/faq');
    // A further notifier change after the location was used must not send the user back to
    // /settings.
    await act(async () => notifier.stopShowingSplashImage());
    expect(appNavigator.currentLocation()).toBe('/faq');
  });

  it('sends a user who signs out on a guarded page to the home page', async () => {
    const { notifier, signOut } = await mountRouter({ signedIn: true });
    await act(async () => appNavigator.pushNamed('EventTickets', { pathParameters: { eventId: 'e1' } }));
    expect(shownRoute()).toBe('EventTickets');
    // The guard has to act on the page already showing when the user changes, not only on new
    // navigations.
    await signOut();
    expect(appNavigator.currentLocation()).toBe('/HomePage');
    // The page left behind is remembered with its path parameter filled in.
    expect(notifier.redirectLocation).toBe('/eventTickets/e1');
  });

  it('a guarded push while signed out shows the home page instead, never the guarded screen', async () => {
    await mountRouter();
    await act(async () => appNavigator.pushNamed('Settings'));
    expect(screen.queryByTestId('placeholder.Settings')).toBeNull();
    expect(appNavigator.currentLocation()).toBe('/HomePage');
  });
});

describe('route parameters by path', () => {
  // Expected values are the texts the placeholders show, with "(sin valor)" for a parameter
  // without a value. Defaults belong to the route, not to the name: initialTab is 0 on /friends
  // but has no value on /friendsList, and isDeepLink is true on /login but false on
  // /completeRegistration. In the consumptions row %7C decodes to "|", so "e1|m1" supplies both
  // ids of the nested path events/e1/consumptions/m1.
  it.each([
    ['/login', 'Registration', { isDeepLink: 'true', initialTab: '(sin valor)', eventId: '(sin valor)' }],
    [
      '/login?isDeepLink=false&initialTab=2&eventId=e9',
      'Registration',
      { isDeepLink: 'false', initialTab: '2', eventId: 'e9' },
    ],
    ['/completeRegistration', 'CompleteRegistration', { isDeepLink: 'false' }],
    ['/friends', 'Friends', { initialTab: '0' }],
    ['/friendsList', 'FriendsList', { initialTab: '(sin valor)' }],
    ['/eventsRefresh/e1', 'BuyEventRefresh', { eventId: 'e1', hasEvent: 'true', event: '(sin valor)' }],
    ['/producer/p1', 'Producer', { producerRef: 'producers/p1' }],
    ['/consumptions?consumptionsRef=e1%7Cm1', 'Consumptions', { consumptionsRef: 'events/e1/consumptions/m1' }],
    [
      '/checkOut/o1?error=%7B%22success%22%3A%22false%22%2C%22message%22%3A%22Sin%20stock%22%7D',
      'CheckOut',
      { orderId: 'orders/o1' },
    ],
  ])('%s opens %s with its parameters', async (location, route, expected) => {
    await mountRouter({ signedIn: true });
    await go(location);
    expect(shownRoute()).toBe(route);
    // Only the listed parameters are compared; the checkout row carries an error in its address
    // but checks just the order, as the next test covers the error.
    for (const [param, text] of Object.entries(expected)) expect(shownParam(route, param)).toBe(text);
  });

  it('reads the checkout error as an ApiResponseStruct', async () => {
    await mountRouter({ signedIn: true });
    const error = ApiResponseStruct.fromParamMap({ success: 'false', message: 'Sin stock' });
    await go(`/checkOut/o1?error=${encodeURIComponent(JSON.stringify({ success: 'false', message: 'Sin stock' }))}`);
    // The placeholder shows parameters as text, so the struct is compared through its text form.
    expect(shownParam('CheckOut', 'error')).toBe(String(error));
  });
});

describe('parameter merging', () => {
  // The same name comes from up to three sources, and each row adds a stronger one: path gives
  // "p", query overrides it with "q", and extra overrides both with "x".
  it.each([
    ['path only', {}, undefined, 'p'],
    ['query over path', { eventId: 'q' }, undefined, 'q'],
    ['extra over query', { eventId: 'q' }, { eventId: 'x' }, 'x'],
  ])('%s', async (_case, queryParameters, extra, shown) => {
    await mountRouter();
    await act(async () =>
      appNavigator.pushNamedFromOutside('BuyEventRefresh', {
        pathParameters: { eventId: 'p' },
        queryParameters,
        extra,
      }),
    );
    expect(shownParam('BuyEventRefresh', 'eventId')).toBe(shown);
  });
});

describe('document parameters', () => {
  it('loads the event of the path after building the screen without it', async () => {
    const { local } = await mountRouter();
    // The spy passes calls through to the store and starts after mounting, so reads made during
    // mounting are not recorded.
    const reads = jest.spyOn(local.store, 'getDoc');
    await act(async () => appNavigator.pushNamed('BuyEvent', { pathParameters: { event: 'e1' } }));
    expect(reads).toHaveBeenCalledWith(expect.objectContaining({ path: 'events/e1' }));
    expect(shownParam('BuyEvent', 'event')).toBe('EventsRecord events/e1');
  });

  // A string in the fourth column is the error code the read is made to fail with; a function
  // there leaves the store working. A load that succeeds has to leave eventLoadProblem without a
  // value, while "missing" and "failed" keep an absent document apart from a failed read.
  it.each([
    ['a missing document', '/events/nope', 'BuyEvent', () => {}, 'missing'],
    ['a failed read', '/events/e1', 'BuyEvent', 'unavailable', 'failed'],
    ['a document that loads', '/events/e1', 'BuyEvent', () => {}, '(sin valor)'],
    [
      'a missing document handed to the refresh page',
      '/eventsRefresh/x?event=nope',
      'BuyEventRefresh',
      () => {},
      'missing',
    ],
  ])('tells the screen of %s why its load gave no record', async (_case, location, route, failure, problem) => {
    const { local } = await mountRouter();
    // The failing read is set up after mounting and before navigating, so the route's own load
    // meets it.
    if (typeof failure === 'string')
      jest.spyOn(local.store, 'getDoc').mockRejectedValue(new PlatformError(failure, 'Read failed.'));
    await go(location);
    // An empty act gives the load's remaining promises time to settle before the parameter is
    // read.
    await act(async () => {});
    expect(shownParam(route, 'eventLoadProblem')).toBe(problem);
  });

  it('builds at once without a read when the record comes in the extra value', async () => {
    const { local } = await mountRouter();
    // The record is read before the spy starts, otherwise this read would break the expectation of
    // none.
    const event = EventsRecord.fromDocument(await local.store.getDoc(doc('events/e1')));
    const reads = jest.spyOn(local.store, 'getDoc');
    await act(async () => appNavigator.pushNamed('BuyEvent', { pathParameters: { event: 'e1' }, extra: { event } }));
    expect(reads).not.toHaveBeenCalled();
    expect(shownParam('BuyEvent', 'event')).toBe('EventsRecord events/e1');
  });
});

describe('bad input', () => {
  // The last two columns are the parameter to check and the start of the expected warning. A null
  // skips that check, so a row with a null warning does not prove that nothing was logged.
  // "%E0%A4%A" ends in an incomplete escape and cannot be decoded: in the path it makes the whole
  // location unusable and leads home, while in a query only that parameter falls back to its
  // default. "a%2Fb" does decode, to "a/b", but is refused as a document id.
  it.each([
    ['an unknown path', '/no/such/page', 'HomePage', null, null],
    ['an empty path parameter', '/events/', 'HomePage', null, null],
    ['a malformed path segment', '/events/%E0%A4%A', 'HomePage', null, 'Error parsing location "/events/%E0%A4%A"'],
    [
      'a malformed query value',
      '/friends?initialTab=%E0%A4%A',
      'Friends',
      ['initialTab', '0'],
      'Error parsing query parameter "initialTab"',
    ],
    ['a query value of the wrong kind', '/friends?initialTab=dos', 'Friends', ['initialTab', '0'], null],
    [
      'a reference id with a slash',
      '/editProfile/a%2Fb',
      'EditProfile',
      ['userRef', '(sin valor)'],
      'Error deserializing parameter: ',
    ],
    [
      'a malformed struct text',
      '/checkOut/o1?error=%7Bnope',
      'CheckOut',
      ['error', '(sin valor)'],
      'Error deserializing parameter: ',
    ],
    ['a missing document', '/events/nope', 'BuyEvent', ['event', '(sin valor)'], 'Error loading parameter "event": '],
  ])('%s gives the neutral result', async (_case, location, route, param, line) => {
    await mountRouter({ signedIn: true });
    await go(location);
    await act(async () => {});
    expect(shownRoute()).toBe(route);
    if (param) expect(shownParam(route, param[0])).toBe(param[1]);
    // Only the start is compared, because the text of the underlying error may follow the prefix.
    if (line) expect(warned().some((text) => text.startsWith(line))).toBe(true);
  });

  // An absent path parameter and a null one count as the same mistake and must give the same
  // message.
  it.each([
    ['lacks a path parameter', () => appNavigator.pushNamedFromOutside('EventTickets')],
    ['has a null one', () => appNavigator.pushNamed('EventTickets', { pathParameters: { eventId: null } })],
  ])('a navigation that %s opens nothing and says why', async (_case, navigate) => {
    await mountRouter({ signedIn: true });
    await act(async () => navigate());
    // The navigation is dropped entirely, so the page that was showing stays.
    expect(shownRoute()).toBe('HomePage');
    expect(warned()).toContain('Error: cannot open "EventTickets": Missing path parameter "eventId"');
  });
});

describe('payment web view address', () => {
  // An address taken from a link is kept only under conditions: the last two rows lose theirs for
  // the host and for plain http. The third row uses the consumptions route, which shows that both
  // payment pages apply the rule.
  it.each([
    [
      'a provider page from a link',
      '/paymentWebView?url=https%3A%2F%2Fapp.khipu.com%2Fpay%2F1',
      'https://app.khipu.com/pay/1',
    ],
    ['another host from a link', '/paymentWebView?url=https%3A%2F%2Fevil.example%2Fpay', '(sin valor)'],
    ['plain http from a link', '/consumptionsPaymentWebView?url=http%3A%2F%2Fapp.khipu.com%2Fpay', '(sin valor)'],
  ])('%s', async (_case, location, shown) => {
    await mountRouter({ signedIn: true });
    await go(location);
    // "/consumptionsPaymentWebView" does not begin with "/payment", so the prefix is enough to
    // tell the two routes apart.
    const route = location.startsWith('/payment') ? 'PaymentWebView' : 'ConsumptionsPaymentWebView';
    expect(shownParam(route, 'url')).toBe(shown);
  });

  it('uses an address handed over by the app itself as given', async () => {
    await mountRouter({ signedIn: true });
    // The extra value is passed in memory and not in the location, so the limits on links do not
    // apply; this plain http address would be dropped if it came from one.
    await act(async () =>
      appNavigator.pushNamed('PaymentWebView', { extra: { url: 'http://localhost:8081/checkout/1' } }),
    );
    expect(shownParam('PaymentWebView', 'url')).toBe('http://localhost:8081/checkout/1');
  });
});

describe('navigation by name', () => {
  it('push stacks pages and going back returns; go replaces the location under the root', async () => {
    await mountRouter();
    await act(async () => appNavigator.pushNamed('FAQ'));
    await act(async () => appNavigator.pushNamed('Blog'));
    expect(appNavigator.currentLocation()).toBe('/blog');
    await act(async () => appNavigator.goBack());
    expect(appNavigator.currentLocation()).toBe('/faq');
    // A null query value is left out of the address, and the "&" inside the event id is escaped so
    // that it does not start a new parameter.
    await act(async () =>
      appNavigator.goNamed('CompleteRegistration', { queryParameters: { eventId: 'jazz & blues', isDeepLink: null } }),
    );
    expect(appNavigator.currentLocation()).toBe('/completeRegistration?eventId=jazz%20%26%20blues');
    await act(async () => appNavigator.goBack());
    // goNamed replaced the stacked pages, so going back leads to the root and not to /faq, which
    // was showing before it.
    expect(appNavigator.currentLocation()).toBe('/');
    expect(appNavigator.canGoBack()).toBe(false);
  });
});
