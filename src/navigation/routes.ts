/*
 * Builds the route table that the router matches locations against: a root entry at "/" with one
 * child entry for each name in `routeNames`. Each row goes through `route`, which keeps its path
 * and parameter names as literal types, so one row serves at run time as the init of a
 * `RouteEntry` and at compile time as the source of the options a named navigation accepts. When a
 * page is built, the row's builder reads its parameters from `PageParams` and creates a lazily
 * loaded screen. A screen therefore has four places that must stay in step: `routeNames`, its lazy
 * constant, its table row and `routeScreens`.
 */
import { createElement } from 'react';

import { BlogsRecord } from '../backend/records/BlogsRecord';
import { fetchRecordOnce } from '../backend/records/recordReads';
import { EventsRecord } from '../backend/records/EventsRecord';
import { ApiResponseStruct } from '../backend/structs/orderStructs';
import type { DocumentReference } from '../platform';
import type { PageParams } from './PageParams';
import { route, type RouteOptionsOf } from './routeDeclaration';
import { ParamType } from '../backend/params';
import { checkedPaymentUrl } from '../shared/links/paymentUrl';
import { documentLoader, RouteEntry, type RouteEntryInit } from './RouteEntry';
import { lazyScreen } from './lazyScreen';
import { routeNames, type RouteName } from './routeNames';

// Each screen comes in a chunk of its own: the home's is fetched during the splash, every other one
// when its route first opens, or ahead once the home is shown (see metro/laterChunks.js).
const CompleteRegistrationScreen = lazyScreen(() =>
  import('../screens/account/complete-registration/CompleteRegistrationScreen').then(
    (m) => m.CompleteRegistrationScreen,
  ),
);
/**
 * The `then` picks the named export out of the module, so `lazyScreen` receives the component
 * itself. The import path has to stay a literal string, because the bundler finds the chunks to
 * split off by reading it.
 */
const EditPaymentMethodsScreen = lazyScreen(() =>
  import('../screens/account/edit-payment-methods/EditPaymentMethodsScreen').then((m) => m.EditPaymentMethodsScreen),
);
const EditProfileScreen = lazyScreen(() =>
  import('../screens/account/edit-profile/EditProfileScreen').then((m) => m.EditProfileScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('../screens/account/forgot-password/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const PrivacySettingsScreen = lazyScreen(() =>
  import('../screens/account/privacy-settings/PrivacySettingsScreen').then((m) => m.PrivacySettingsScreen),
);
const ProfileScreen = lazyScreen(() => import('../screens/account/profile/ProfileScreen').then((m) => m.ProfileScreen));
const RegistrationScreen = lazyScreen(() =>
  import('../screens/account/registration/RegistrationScreen').then((m) => m.RegistrationScreen),
);
const SettingsScreen = lazyScreen(() =>
  import('../screens/account/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
const ConsumptionBuyResultScreen = lazyScreen(() =>
  import('../screens/consumptions/consumption-buy-result/ConsumptionBuyResultScreen').then(
    (m) => m.ConsumptionBuyResultScreen,
  ),
);
const ConsumptionsScreen = lazyScreen(() =>
  import('../screens/consumptions/consumptions/ConsumptionsScreen').then((m) => m.ConsumptionsScreen),
);
const ConsumptionsCheckoutScreen = lazyScreen(() =>
  import('../screens/consumptions/consumptions-checkout/ConsumptionsCheckoutScreen').then(
    (m) => m.ConsumptionsCheckoutScreen,
  ),
);
const ConsumptionsPaymentWebViewScreen = lazyScreen(() =>
  import('../screens/consumptions/consumptions-payment-web-view/ConsumptionsPaymentWebViewScreen').then(
    (m) => m.ConsumptionsPaymentWebViewScreen,
  ),
);
const BlogScreen = lazyScreen(() => import('../screens/discovery/blog/BlogScreen').then((m) => m.BlogScreen));
const BlogPageScreen = lazyScreen(() =>
  import('../screens/discovery/blog-page/BlogPageScreen').then((m) => m.BlogPageScreen),
);
const BuyEventScreen = lazyScreen(() =>
  import('../screens/discovery/buy-event/BuyEventScreen').then((m) => m.BuyEventScreen),
);
const BuyEventRefreshScreen = lazyScreen(() =>
  import('../screens/discovery/buy-event-refresh/BuyEventRefreshScreen').then((m) => m.BuyEventRefreshScreen),
);
const FAQScreen = lazyScreen(() => import('../screens/discovery/faq/FAQScreen').then((m) => m.FAQScreen));
/**
 * Two routes build this screen, the root and `HomePage`, and the load checks at the end of the
 * module ask this same constant. A second `lazyScreen` for the home would leave those checks
 * looking at a different object from the one on the page.
 */
const HomePageScreen = lazyScreen(() =>
  import('../screens/discovery/home-page/HomePageScreen').then((m) => m.HomePageScreen),
);
const ProducerScreen = lazyScreen(() =>
  import('../screens/discovery/producer/ProducerScreen').then((m) => m.ProducerScreen),
);
const SearchScreen = lazyScreen(() => import('../screens/discovery/search/SearchScreen').then((m) => m.SearchScreen));
const UpdateScreen = lazyScreen(() => import('../screens/discovery/update/UpdateScreen').then((m) => m.UpdateScreen));
const FriendsScreen = lazyScreen(() => import('../screens/friends/friends/FriendsScreen').then((m) => m.FriendsScreen));
const FriendsListScreen = lazyScreen(() =>
  import('../screens/friends/friends-list/FriendsListScreen').then((m) => m.FriendsListScreen),
);
const FriendsSearchScreen = lazyScreen(() =>
  import('../screens/friends/friends-search/FriendsSearchScreen').then((m) => m.FriendsSearchScreen),
);
const BuyResultScreen = lazyScreen(() =>
  import('../screens/purchase/buy-result/BuyResultScreen').then((m) => m.BuyResultScreen),
);
const CheckOutScreen = lazyScreen(() =>
  import('../screens/purchase/check-out/CheckOutScreen').then((m) => m.CheckOutScreen),
);
const PaymentWebViewScreen = lazyScreen(() =>
  import('../screens/purchase/payment-web-view/PaymentWebViewScreen').then((m) => m.PaymentWebViewScreen),
);
const EventTicketsScreen = lazyScreen(() =>
  import('../screens/tickets/event-tickets/EventTicketsScreen').then((m) => m.EventTicketsScreen),
);
const ResellOrderConfirmationScreen = lazyScreen(() =>
  import('../screens/tickets/resell-order-confirmation/ResellOrderConfirmationScreen').then(
    (m) => m.ResellOrderConfirmationScreen,
  ),
);
const TicketsScreen = lazyScreen(() => import('../screens/tickets/tickets/TicketsScreen').then((m) => m.TicketsScreen));

/**
 * One loader serves the three routes with an `event` async parameter: BuyEvent, CheckOut and
 * BuyEventRefresh.
 */
const eventLoader = documentLoader(EventsRecord.fetchOnce, ['events']);
/**
 * `fetchRecordOnce` takes the record class first, so the arrow fixes `BlogsRecord` and leaves a
 * function of the reference alone, the form a document loader is given.
 */
const blogLoader = documentLoader((reference: DocumentReference) => fetchRecordOnce(BlogsRecord, reference), ['blogs']);

/**
 * `NoInfer` makes the page parameters alone decide which names exist; a name the route does not
 * declare then fails to compile instead of widening `N`. The collections run from the outer to the
 * inner one: a top-level document takes one name (`'users'`), a nested one takes two (`'events',
 * 'consumptions'`).
 */
const ref = <N extends string>(p: PageParams<N>, name: NoInfer<N>, ...collections: string[]) =>
  p.getParam(name, ParamType.DocumentReference, collections);
const text = <N extends string>(p: PageParams<N>, name: NoInfer<N>) => p.getParam(name, ParamType.String);
const int = <N extends string>(p: PageParams<N>, name: NoInfer<N>) => p.getParam(name, ParamType.int);
const bool = <N extends string>(p: PageParams<N>, name: NoInfer<N>) => p.getParam(name, ParamType.bool);
/**
 * The empty list only holds the place of the collections, so that the function that builds the
 * struct can follow as the fourth argument.
 */
const apiError = (p: PageParams<'error'>) =>
  p.getParam('error', ParamType.DataStruct, [], ApiResponseStruct.fromParamMap);
// A checkout address from a link is a provider's https page; the app's own navigation hands it over as is.
const paymentUrl = (p: PageParams<'url'>) => checkedPaymentUrl(text(p, 'url'), p.sourceOf('url') !== 'extra');

/**
 * The 30 screens of the app under the root "/", by name, with their paths, guard and parameters: the
 * path's ":x" segments, the `query` texts and the `extra` values are what a navigation to it may pass.
 */
const appRouteTable = {
  HomePage: route({ path: 'HomePage', preparedUnderSplash: true, builder: () => createElement(HomePageScreen) }),
  Search: route({ path: 'search', builder: () => createElement(SearchScreen) }),
  Tickets: route({ path: 'tickets', builder: () => createElement(TicketsScreen) }),
  BuyEvent: route({
    path: 'events/:event',
    extra: { event: EventsRecord },
    asyncParams: { event: eventLoader },
    // `event` is a path segment, an in-memory value and an async parameter under one name. The
    // app's own navigation can pass the record along with the path text, as in `pathParameters: {
    // event: 'events/e1' }, extra: { event }`; a link brings the path text alone, and the loader
    // is there for that case.
    builder: (p) =>
      createElement(BuyEventScreen, {
        event: p.getRecord('event', EventsRecord),
        eventLoadProblem: p.loadProblem('event'),
        // Wrapped in an arrow so that the reload starts when the screen calls it, not while the
        // page is being built; it keeps using the `p` of this page.
        reloadEvent: () => p.reloadRecord('event', EventsRecord),
      }),
  }),
  Registration: route({
    path: 'login',
    query: ['isDeepLink', 'initialTab', 'eventId'],
    // An absent `isDeepLink` counts as true here, but as false in CompleteRegistration. `??`
    // replaces just null and undefined, so an explicit false is kept. With `{ initialTab: '1',
    // eventId: null }` the null is dropped from the location, the tab is read as the number 1, and
    // `isDeepLink` falls back to true.
    builder: (p) =>
      createElement(RegistrationScreen, {
        isDeepLink: bool(p, 'isDeepLink') ?? true,
        initialTab: int(p, 'initialTab'),
        eventId: text(p, 'eventId'),
      }),
  }),
  Profile: route({ path: 'profile', builder: () => createElement(ProfileScreen) }),
  Settings: route({
    path: 'settings',
    requireAuth: true,
    // No sign-in check is made in the builder: the router reads `requireAuth` from the entry after
    // each stack change and, for a signed-out user, runs the redirects again on the page's
    // location.
    builder: () => createElement(SettingsScreen),
  }),
  EventTickets: route({
    path: 'eventTickets/:eventId',
    requireAuth: true,
    // The id is handed on as plain text, while the guarded rows for profiles and orders turn
    // theirs into document references.
    builder: (p) => createElement(EventTicketsScreen, { eventId: text(p, 'eventId') }),
  }),
  EditProfile: route({
    path: 'editProfile/:userRef',
    requireAuth: true,
    builder: (p) => createElement(EditProfileScreen, { userRef: ref(p, 'userRef', 'users') }),
  }),
  ForgotPassword: route({
    path: 'forgotPassword',
    // Left without `requireAuth`, since the guard would send a signed-out user through the
    // redirects as soon as this page came to the top.
    builder: () => createElement(ForgotPasswordScreen),
  }),
  BuyResult: route({
    path: 'buyResult/:orderReference',
    requireAuth: true,
    builder: (p) => createElement(BuyResultScreen, { orderReference: ref(p, 'orderReference', 'orders') }),
  }),
  CheckOut: route({
    path: 'checkOut/:orderId',
    query: ['event', 'error'],
    extra: { event: EventsRecord },
    requireAuth: true,
    asyncParams: { event: eventLoader },
    // `event` is declared both as a query text and as an in-memory record, so the checkout can get
    // it either way; `orderId` is in the path, so a navigation without it does not compile.
    builder: (p) =>
      createElement(CheckOutScreen, {
        orderId: ref(p, 'orderId', 'orders'),
        event: p.getRecord('event', EventsRecord),
        error: apiError(p),
      }),
  }),
  FAQ: route({ path: 'faq', builder: () => createElement(FAQScreen) }),
  Blog: route({ path: 'blog', builder: () => createElement(BlogScreen) }),
  BlogPage: route({
    path: 'blogPage/:blog',
    extra: { blog: BlogsRecord },
    asyncParams: { blog: blogLoader },
    builder: (p) =>
      createElement(BlogPageScreen, {
        blog: p.getRecord('blog', BlogsRecord),
        blogLoadProblem: p.loadProblem('blog'),
        reloadBlog: () => p.reloadRecord('blog', BlogsRecord),
      }),
  }),
  EditPaymentMethods: route({
    path: 'editPaymentMethods/:userRef',
    requireAuth: true,
    builder: (p) => createElement(EditPaymentMethodsScreen, { userRef: ref(p, 'userRef', 'users') }),
  }),
  Producer: route({
    path: 'producer/:producerRef',
    query: ['userRef'],
    builder: (p) => createElement(ProducerScreen, { producerRef: ref(p, 'producerRef', 'producers') }),
  }),
  Update: route({ path: 'update', builder: () => createElement(UpdateScreen) }),
  PrivacySettings: route({
    path: 'privacySettings',
    builder: () => createElement(PrivacySettingsScreen),
  }),
  FriendsList: route({
    path: 'friendsList',
    query: ['initialTab'],
    builder: (p) => createElement(FriendsListScreen, { initialTab: int(p, 'initialTab') }),
  }),
  Friends: route({
    path: 'friends',
    query: ['initialTab'],
    // A missing tab becomes 0 here, while FriendsList passes the missing value on to its screen.
    builder: (p) => createElement(FriendsScreen, { initialTab: int(p, 'initialTab') ?? 0 }),
  }),
  FriendsSearch: route({ path: 'friendsSearch', builder: () => createElement(FriendsSearchScreen) }),
  CompleteRegistration: route({
    path: 'completeRegistration',
    query: ['isDeepLink', 'eventId'],
    builder: (p) =>
      createElement(CompleteRegistrationScreen, {
        isDeepLink: bool(p, 'isDeepLink') ?? false,
        eventId: text(p, 'eventId'),
      }),
  }),
  PaymentWebView: route({
    path: 'paymentWebView',
    query: ['orderReference'],
    extra: { url: String },
    requireAuth: true,
    // `url` is declared as an in-memory value, so the app's own navigations keep it out of the
    // location; `orderReference` is a query text and does appear there. When `url` comes from
    // `extra`, `paymentUrl` passes false as the second argument of `checkedPaymentUrl`; from any
    // other source it passes true.
    builder: (p) =>
      createElement(PaymentWebViewScreen, {
        url: paymentUrl(p),
        orderReference: ref(p, 'orderReference', 'orders'),
      }),
  }),
  BuyEventRefresh: route({
    path: 'eventsRefresh/:eventId',
    query: ['hasEvent'],
    extra: { event: EventsRecord },
    asyncParams: { event: eventLoader },
    // The location carries `eventId` and not `event`, so the screen gets the id as text beside the
    // record. An absent `hasEvent` counts as true.
    builder: (p) =>
      createElement(BuyEventRefreshScreen, {
        event: p.getRecord('event', EventsRecord),
        eventLoadProblem: p.loadProblem('event'),
        eventId: text(p, 'eventId'),
        hasEvent: bool(p, 'hasEvent') ?? true,
      }),
  }),
  Consumptions: route({
    path: 'consumptions',
    query: ['consumptionsRef'],
    // The reference is a query text, so this screen can also be opened with no options at all.
    builder: (p) =>
      createElement(ConsumptionsScreen, { consumptionsRef: ref(p, 'consumptionsRef', 'events', 'consumptions') }),
  }),
  ConsumptionsCheckout: route({
    path: 'consumptionCheckOut/:orderId',
    query: ['error'],
    requireAuth: true,
    // Links use the path, `consumptionCheckOut`, and navigations use the name,
    // `ConsumptionsCheckout`; the two differ in more than case, so neither can be derived from the
    // other. Orders here live in `consumptionsOrders`, not in the `orders` of CheckOut.
    builder: (p) =>
      createElement(ConsumptionsCheckoutScreen, {
        orderId: ref(p, 'orderId', 'consumptionsOrders'),
        error: apiError(p),
      }),
  }),
  ConsumptionsPaymentWebView: route({
    path: 'consumptionsPaymentWebView',
    query: ['orderReference'],
    extra: { url: String },
    requireAuth: true,
    builder: (p) =>
      createElement(ConsumptionsPaymentWebViewScreen, {
        url: paymentUrl(p),
        orderReference: ref(p, 'orderReference', 'consumptionsOrders'),
      }),
  }),
  ConsumptionBuyResult: route({
    path: 'consumptionBuyResult/:orderReference',
    query: ['metadata'],
    requireAuth: true,
    builder: (p) =>
      createElement(ConsumptionBuyResultScreen, { orderReference: ref(p, 'orderReference', 'consumptionsOrders') }),
  }),
  ResellOrderConfirmation: route({
    path: 'resellOrderConfirmation/:resellRef',
    requireAuth: true,
    builder: (p) =>
      createElement(ResellOrderConfirmationScreen, { resellRef: ref(p, 'resellRef', 'events', 'resellOrders') }),
  }),
} satisfies Record<RouteName, Omit<RouteEntryInit, 'name'>>;

// Each route's lazy screen, for fetching its code ahead.
const routeScreens: Record<RouteName, { preload(): Promise<unknown> }> = {
  HomePage: HomePageScreen,
  Search: SearchScreen,
  Tickets: TicketsScreen,
  BuyEvent: BuyEventScreen,
  Registration: RegistrationScreen,
  Profile: ProfileScreen,
  Settings: SettingsScreen,
  EventTickets: EventTicketsScreen,
  EditProfile: EditProfileScreen,
  ForgotPassword: ForgotPasswordScreen,
  BuyResult: BuyResultScreen,
  CheckOut: CheckOutScreen,
  FAQ: FAQScreen,
  Blog: BlogScreen,
  BlogPage: BlogPageScreen,
  EditPaymentMethods: EditPaymentMethodsScreen,
  Producer: ProducerScreen,
  Update: UpdateScreen,
  PrivacySettings: PrivacySettingsScreen,
  FriendsList: FriendsListScreen,
  Friends: FriendsScreen,
  FriendsSearch: FriendsSearchScreen,
  CompleteRegistration: CompleteRegistrationScreen,
  PaymentWebView: PaymentWebViewScreen,
  BuyEventRefresh: BuyEventRefreshScreen,
  Consumptions: ConsumptionsScreen,
  ConsumptionsCheckout: ConsumptionsCheckoutScreen,
  ConsumptionsPaymentWebView: ConsumptionsPaymentWebViewScreen,
  ConsumptionBuyResult: ConsumptionBuyResultScreen,
  ResellOrderConfirmation: ResellOrderConfirmationScreen,
};

/**
 * Mapping over `routeNames`, not over the table's keys, fixes the matching order: the router takes
 * the first entry that fits, so of two overlapping patterns the name listed earlier wins.
 * `preload` is a function so that no chunk is fetched while the table is being built.
 */
export const appRoutes: readonly RouteEntry[] = routeNames.map(
  (name) => new RouteEntry({ name, ...appRouteTable[name], preload: () => routeScreens[name].preload() }),
);

/** The root route "/": the home screen (also the page of unknown locations), with every route under it. */
export const routes = new RouteEntry({
  name: '_initialize',
  path: '/',
  preparedUnderSplash: true,
  // The router falls back to this entry when no path matches and puts it beneath other pages on
  // "go": "/" gives a stack of one page, "/faq" gives this page with FAQ above it. Its name is not
  // in `routeNames`, so typed navigations cannot name it and reach it by location instead.
  builder: () => createElement(HomePageScreen),
  routes: appRoutes,
});

/** Whether the home's code is in, so the router's first page is the home at once. */
export function homeScreenLoaded(): boolean {
  // Reads the load state without starting a fetch; `preloadHomeScreen` is the call that starts
  // one.
  return HomePageScreen.isLoaded();
}

/** Fetches the home screen's chunk; resolves once it is in or failed. */
export function preloadHomeScreen(): Promise<void> {
  // A failed fetch shows on the page, which tries again and offers a retry.
  return HomePageScreen.preload().then(
    () => undefined,
    () => undefined,
  );
}

// The options of the app's own navigations to each route, as the table declares them.
declare module './routeDeclaration' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's routes are its members
  interface RouteParamList extends RouteTableOptions {}
}
/**
 * This works because the table is checked with `satisfies`, which keeps each row's literal types;
 * an annotation as a `Record` would widen the paths to `string` and lose the parameter names. For
 * example, `'eventTickets/:eventId'` yields `eventId`, so `pathParameters` is required for
 * EventTickets, while `'faq'` yields none and `pushNamed('FAQ')` needs no options.
 */
type RouteTableOptions = { [Name in RouteName]: RouteOptionsOf<(typeof appRouteTable)[Name]> };
