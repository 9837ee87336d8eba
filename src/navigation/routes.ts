import { createElement } from 'react';

import { BlogsRecord } from '../backend/records/BlogsRecord';
import { fetchRecordOnce } from '../backend/records/recordReads';
import { EventsRecord } from '../backend/records/EventsRecord';
import { ApiResponseStruct } from '../backend/structs/orderStructs';
import { CompleteRegistrationScreen } from '../screens/account/complete-registration/CompleteRegistrationScreen';
import { EditPaymentMethodsScreen } from '../screens/account/edit-payment-methods/EditPaymentMethodsScreen';
import { EditProfileScreen } from '../screens/account/edit-profile/EditProfileScreen';
import { ForgotPasswordScreen } from '../screens/account/forgot-password/ForgotPasswordScreen';
import { PrivacySettingsScreen } from '../screens/account/privacy-settings/PrivacySettingsScreen';
import { ProfileScreen } from '../screens/account/profile/ProfileScreen';
import { RegistrationScreen } from '../screens/account/registration/RegistrationScreen';
import { SettingsScreen } from '../screens/account/settings/SettingsScreen';
import { ConsumptionBuyResultScreen } from '../screens/consumptions/consumption-buy-result/ConsumptionBuyResultScreen';
import { ConsumptionsScreen } from '../screens/consumptions/consumptions/ConsumptionsScreen';
import { ConsumptionsCheckoutScreen } from '../screens/consumptions/consumptions-checkout/ConsumptionsCheckoutScreen';
import { ConsumptionsPaymentWebViewScreen } from '../screens/consumptions/consumptions-payment-web-view/ConsumptionsPaymentWebViewScreen';
import { BlogScreen } from '../screens/discovery/blog/BlogScreen';
import { BlogPageScreen } from '../screens/discovery/blog-page/BlogPageScreen';
import { BuyEventScreen } from '../screens/discovery/buy-event/BuyEventScreen';
import { BuyEventRefreshScreen } from '../screens/discovery/buy-event-refresh/BuyEventRefreshScreen';
import { FAQScreen } from '../screens/discovery/faq/FAQScreen';
import { HomePageScreen } from '../screens/discovery/home-page/HomePageScreen';
import { ProducerScreen } from '../screens/discovery/producer/ProducerScreen';
import { SearchScreen } from '../screens/discovery/search/SearchScreen';
import { UpdateScreen } from '../screens/discovery/update/UpdateScreen';
import { FriendsScreen } from '../screens/friends/friends/FriendsScreen';
import { FriendsListScreen } from '../screens/friends/friends-list/FriendsListScreen';
import { FriendsSearchScreen } from '../screens/friends/friends-search/FriendsSearchScreen';
import { BuyResultScreen } from '../screens/purchase/buy-result/BuyResultScreen';
import { CheckOutScreen } from '../screens/purchase/check-out/CheckOutScreen';
import { PaymentWebViewScreen } from '../screens/purchase/payment-web-view/PaymentWebViewScreen';
import { EventTicketsScreen } from '../screens/tickets/event-tickets/EventTicketsScreen';
import { ResellOrderConfirmationScreen } from '../screens/tickets/resell-order-confirmation/ResellOrderConfirmationScreen';
import { TicketsScreen } from '../screens/tickets/tickets/TicketsScreen';
import type { DocumentReference } from '../platform';
import type { PageParams } from './PageParams';
import { ParamType } from '../backend/params';
import { checkedPaymentUrl } from './paymentUrl';
import { documentLoader, RouteEntry, type RouteEntryInit } from './RouteEntry';
import { routeNames, type RouteName } from './routeNames';

const eventLoader = documentLoader(EventsRecord.fetchOnce, ['events']);
const blogLoader = documentLoader((reference: DocumentReference) => fetchRecordOnce(BlogsRecord, reference), ['blogs']);

const ref = (p: PageParams, name: string, ...collections: string[]) =>
  p.getParam(name, ParamType.DocumentReference, collections);
const text = (p: PageParams, name: string) => p.getParam(name, ParamType.String);
const int = (p: PageParams, name: string) => p.getParam(name, ParamType.int);
const bool = (p: PageParams, name: string) => p.getParam(name, ParamType.bool);
const apiError = (p: PageParams) => p.getParam('error', ParamType.DataStruct, [], ApiResponseStruct.fromParamMap);
// A checkout address from a link is a provider's https page; the app's own navigation hands it over as is.
const paymentUrl = (p: PageParams) => checkedPaymentUrl(text(p, 'url'), p.sourceOf('url') !== 'extra');

/** The 30 screens of the app under the root "/", by name, with their paths, guard and parameters. */
const appRouteTable = {
  HomePage: { path: 'HomePage', builder: () => createElement(HomePageScreen) },
  Search: { path: 'search', builder: () => createElement(SearchScreen) },
  Tickets: { path: 'tickets', builder: () => createElement(TicketsScreen) },
  BuyEvent: {
    path: 'events/:event',
    asyncParams: { event: eventLoader },
    builder: (p) => createElement(BuyEventScreen, { event: p.getRecord('event', EventsRecord) }),
  },
  Registration: {
    path: 'login',
    builder: (p) =>
      createElement(RegistrationScreen, {
        isDeepLink: bool(p, 'isDeepLink') ?? true,
        initialTab: int(p, 'initialTab'),
        eventId: text(p, 'eventId'),
      }),
  },
  Profile: { path: 'profile', builder: () => createElement(ProfileScreen) },
  Settings: {
    path: 'settings',
    requireAuth: true,
    builder: () => createElement(SettingsScreen),
  },
  EventTickets: {
    path: 'eventTickets/:eventId',
    requireAuth: true,
    builder: (p) => createElement(EventTicketsScreen, { eventId: text(p, 'eventId') }),
  },
  EditProfile: {
    path: 'editProfile/:userRef',
    requireAuth: true,
    builder: (p) => createElement(EditProfileScreen, { userRef: ref(p, 'userRef', 'users') }),
  },
  ForgotPassword: {
    path: 'forgotPassword',
    builder: () => createElement(ForgotPasswordScreen),
  },
  BuyResult: {
    path: 'buyResult/:orderReference',
    requireAuth: true,
    builder: (p) => createElement(BuyResultScreen, { orderReference: ref(p, 'orderReference', 'orders') }),
  },
  CheckOut: {
    path: 'checkOut/:orderId',
    requireAuth: true,
    asyncParams: { event: eventLoader },
    builder: (p) =>
      createElement(CheckOutScreen, {
        orderId: ref(p, 'orderId', 'orders'),
        event: p.getRecord('event', EventsRecord),
        error: apiError(p),
      }),
  },
  FAQ: { path: 'faq', builder: () => createElement(FAQScreen) },
  Blog: { path: 'blog', builder: () => createElement(BlogScreen) },
  BlogPage: {
    path: 'blogPage/:blog',
    asyncParams: { blog: blogLoader },
    builder: (p) => createElement(BlogPageScreen, { blog: p.getRecord('blog', BlogsRecord) }),
  },
  EditPaymentMethods: {
    path: 'editPaymentMethods/:userRef',
    requireAuth: true,
    builder: (p) => createElement(EditPaymentMethodsScreen, { userRef: ref(p, 'userRef', 'users') }),
  },
  Producer: {
    path: 'producer/:producerRef',
    builder: (p) => createElement(ProducerScreen, { producerRef: ref(p, 'producerRef', 'producers') }),
  },
  Update: { path: 'update', builder: () => createElement(UpdateScreen) },
  PrivacySettings: {
    path: 'privacySettings',
    builder: () => createElement(PrivacySettingsScreen),
  },
  FriendsList: {
    path: 'friendsList',
    builder: (p) => createElement(FriendsListScreen, { initialTab: int(p, 'initialTab') }),
  },
  Friends: {
    path: 'friends',
    builder: (p) => createElement(FriendsScreen, { initialTab: int(p, 'initialTab') ?? 0 }),
  },
  FriendsSearch: { path: 'friendsSearch', builder: () => createElement(FriendsSearchScreen) },
  CompleteRegistration: {
    path: 'completeRegistration',
    builder: (p) =>
      createElement(CompleteRegistrationScreen, {
        isDeepLink: bool(p, 'isDeepLink') ?? false,
        eventId: text(p, 'eventId'),
      }),
  },
  PaymentWebView: {
    path: 'paymentWebView',
    requireAuth: true,
    builder: (p) =>
      createElement(PaymentWebViewScreen, {
        url: paymentUrl(p),
        orderReference: ref(p, 'orderReference', 'orders'),
      }),
  },
  BuyEventRefresh: {
    path: 'eventsRefresh/:eventId',
    asyncParams: { event: eventLoader },
    builder: (p) =>
      createElement(BuyEventRefreshScreen, {
        event: p.getRecord('event', EventsRecord),
        eventId: text(p, 'eventId'),
        hasEvent: bool(p, 'hasEvent') ?? true,
      }),
  },
  Consumptions: {
    path: 'consumptions',
    builder: (p) =>
      createElement(ConsumptionsScreen, { consumptionsRef: ref(p, 'consumptionsRef', 'events', 'consumptions') }),
  },
  ConsumptionsCheckout: {
    path: 'consumptionCheckOut/:orderId',
    requireAuth: true,
    builder: (p) =>
      createElement(ConsumptionsCheckoutScreen, {
        orderId: ref(p, 'orderId', 'consumptionsOrders'),
        error: apiError(p),
      }),
  },
  ConsumptionsPaymentWebView: {
    path: 'consumptionsPaymentWebView',
    requireAuth: true,
    builder: (p) =>
      createElement(ConsumptionsPaymentWebViewScreen, {
        url: paymentUrl(p),
        orderReference: ref(p, 'orderReference', 'consumptionsOrders'),
      }),
  },
  ConsumptionBuyResult: {
    path: 'consumptionBuyResult/:orderReference',
    requireAuth: true,
    builder: (p) =>
      createElement(ConsumptionBuyResultScreen, { orderReference: ref(p, 'orderReference', 'consumptionsOrders') }),
  },
  ResellOrderConfirmation: {
    path: 'resellOrderConfirmation/:resellRef',
    requireAuth: true,
    builder: (p) =>
      createElement(ResellOrderConfirmationScreen, { resellRef: ref(p, 'resellRef', 'events', 'resellOrders') }),
  },
} satisfies Record<RouteName, Omit<RouteEntryInit, 'name'>>;

export const appRoutes: readonly RouteEntry[] = routeNames.map(
  (name) => new RouteEntry({ name, ...appRouteTable[name] }),
);

/** The root route "/": the home screen (also the page of unknown locations), with every route under it. */
export const routes = new RouteEntry({
  name: '_initialize',
  path: '/',
  builder: () => createElement(HomePageScreen),
  routes: appRoutes,
});
