/*
 * Turns the parsed parameter data of a push message into the parameters of the route it names.
 * PushNotificationHandler looks a builder up by route name, awaits it, drops the null values and
 * navigates with the path texts as pathParameters and the typed values as extra. A value that does
 * not convert comes back as null, so the route still opens without it; a document parameter that
 * is present but not a text rejects the builder, and nothing opens. A route without an entry in
 * the table cannot be opened by a message.
 */
import { BlogsRecord } from '../../backend/records/BlogsRecord';
import { EventsRecord } from '../../backend/records/EventsRecord';
import type { DocumentReference } from '../../platform';
import { documentReferenceParam, encodeParam, ParamType } from '../../backend/params';
import { checkedPaymentUrl } from '../../shared/links/paymentUrl';
import { notificationDocument, notificationParam } from './notificationParams';

/** The parameters of one route built from a message: path texts and every value read. */
export interface NotificationRouteParams {
  /**
   * Null marks a path parameter that could not be had; the handler removes it before navigating.
   */
  readonly pathParams: Readonly<Record<string, string | null>>;
  /**
   * May hold another form of a path parameter under the same name: for BuyEvent, "event" is an id
   * text in the path and the record here.
   */
  readonly allParams: Readonly<Record<string, unknown>>;
}

export type NotificationParamBuilder = (data: Readonly<Record<string, unknown>>) => Promise<NotificationRouteParams>;

const none: NotificationParamBuilder = async () => ({ pathParams: {}, allParams: {} });

/**
 * Shortens a reference to its ids: "orders/o1" gives "o1", and the nested
 * "events/e1/resellOrders/r1" gives "e1|r1".
 */
function refText(reference: DocumentReference | null): string | null {
  return reference ? documentReferenceParam(reference) : null;
}

const userRef: NotificationParamBuilder = async (data) => {
  const ref = notificationParam(data, 'userRef', ParamType.DocumentReference, ['users']);
  return { pathParams: { userRef: refText(ref) }, allParams: { userRef: ref } };
};

/**
 * The tab must arrive as a JSON number: 1 is kept, while the text "1" is reported and becomes
 * null.
 */
const friendsTab: NotificationParamBuilder = async (data) => ({
  pathParams: {},
  allParams: { initialTab: notificationParam(data, 'initialTab', ParamType.int) },
});

// The two payment web views and the two results differ only in the order collection they accept.
function paymentWebView(orderCollection: string): NotificationParamBuilder {
  return async (data) => ({
    pathParams: {},
    allParams: {
      url: checkedPaymentUrl(notificationParam(data, 'url', ParamType.String) ?? undefined, true) ?? null,
      orderReference: notificationParam(data, 'orderReference', ParamType.DocumentReference, [orderCollection]),
    },
  });
}

/**
 * The collection decides which orders are accepted: with "orders", the path "users/u1" is refused
 * and both maps hold null.
 */
function orderResult(orderCollection: string): NotificationParamBuilder {
  return async (data) => {
    const ref = notificationParam(data, 'orderReference', ParamType.DocumentReference, [orderCollection]);
    return { pathParams: { orderReference: refText(ref) }, allParams: { orderReference: ref } };
  };
}

/** For each route, how a message's parameter data becomes its parameters. */
export const notificationParamBuilders: Readonly<Record<string, NotificationParamBuilder>> = {
  HomePage: none,
  Search: none,
  Tickets: none,
  // The record is read before navigation. If "events/nope" does not exist, the path still carries
  // "nope" and only the record is null.
  BuyEvent: async (data) => {
    const event = await notificationDocument(data, 'event', 'events', EventsRecord.fetchOnce);
    return { pathParams: { event: refText(event.reference) }, allParams: { event: event.record } };
  },
  Registration: async (data) => ({
    pathParams: {},
    allParams: {
      isDeepLink: notificationParam(data, 'isDeepLink', ParamType.bool),
      initialTab: notificationParam(data, 'initialTab', ParamType.int),
      eventId: notificationParam(data, 'eventId', ParamType.String),
    },
  }),
  Profile: none,
  Settings: none,
  // The path gets the encoded text and extra the plain one; without an eventId both end up empty.
  EventTickets: async (data) => {
    const eventId = notificationParam(data, 'eventId', ParamType.String);
    return { pathParams: { eventId: encodeParam(eventId, ParamType.String) }, allParams: { eventId } };
  },
  EditProfile: userRef,
  ForgotPassword: none,
  BuyResult: orderResult('orders'),
  // The event is passed on only as a record, so when it cannot be read its reference is lost too,
  // unlike in BuyEvent. A non-text event rejects the whole builder even if orderId was good.
  CheckOut: async (data) => {
    const orderId = notificationParam(data, 'orderId', ParamType.DocumentReference, ['orders']);
    const event = await notificationDocument(data, 'event', 'events', EventsRecord.fetchOnce);
    return { pathParams: { orderId: refText(orderId) }, allParams: { orderId, event: event.record } };
  },
  FAQ: none,
  Blog: none,
  BlogPage: async (data) => {
    const blog = await notificationDocument(data, 'blog', 'blogs', BlogsRecord.fetchOnce);
    return { pathParams: { blog: refText(blog.reference) }, allParams: { blog: blog.record } };
  },
  EditPaymentMethods: userRef,
  // Only the producer goes into the path; the user reference travels in extra alone.
  Producer: async (data) => {
    const producerRef = notificationParam(data, 'producerRef', ParamType.DocumentReference, ['producers']);
    const user = notificationParam(data, 'userRef', ParamType.DocumentReference, ['users']);
    return { pathParams: { producerRef: refText(producerRef) }, allParams: { producerRef, userRef: user } };
  },
  Update: none,
  PrivacySettings: none,
  FriendsList: friendsTab,
  Friends: friendsTab,
  FriendsSearch: none,
  CompleteRegistration: async (data) => ({
    pathParams: {},
    allParams: {
      isDeepLink: notificationParam(data, 'isDeepLink', ParamType.bool),
      eventId: notificationParam(data, 'eventId', ParamType.String),
    },
  }),
  PaymentWebView: paymentWebView('orders'),
  // eventId is read from its own parameter, not derived from event, so a message has to send both
  // for both to arrive.
  BuyEventRefresh: async (data) => {
    const event = await notificationDocument(data, 'event', 'events', EventsRecord.fetchOnce);
    const eventId = notificationParam(data, 'eventId', ParamType.String);
    const hasEvent = notificationParam(data, 'hasEvent', ParamType.bool);
    return {
      pathParams: { eventId: encodeParam(eventId, ParamType.String) },
      allParams: { event: event.record, eventId, hasEvent },
    };
  },
  // The two names are the collections along a nested path, as in "events/e1/consumptions/c1"; a
  // path that stops at "events/e1" does not fit.
  Consumptions: async (data) => ({
    pathParams: {},
    allParams: {
      consumptionsRef: notificationParam(data, 'consumptionsRef', ParamType.DocumentReference, [
        'events',
        'consumptions',
      ]),
    },
  }),
  // Same parameter name as in CheckOut but another collection, so "orders/o1" is refused here.
  ConsumptionsCheckout: async (data) => {
    const orderId = notificationParam(data, 'orderId', ParamType.DocumentReference, ['consumptionsOrders']);
    return { pathParams: { orderId: refText(orderId) }, allParams: { orderId } };
  },
  ConsumptionsPaymentWebView: paymentWebView('consumptionsOrders'),
  ConsumptionBuyResult: orderResult('consumptionsOrders'),
  ResellOrderConfirmation: async (data) => {
    const resellRef = notificationParam(data, 'resellRef', ParamType.DocumentReference, ['events', 'resellOrders']);
    return { pathParams: { resellRef: refText(resellRef) }, allParams: { resellRef } };
  },
};
