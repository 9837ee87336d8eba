/** The screens of the route table, in the order paths are matched; navigating by any other name fails the type check. */
export const routeNames = [
  'HomePage',
  'Search',
  'Tickets',
  'BuyEvent',
  'Registration',
  'Profile',
  'Settings',
  'EventTickets',
  'EditProfile',
  'ForgotPassword',
  'BuyResult',
  'CheckOut',
  'FAQ',
  'Blog',
  'BlogPage',
  'EditPaymentMethods',
  'Producer',
  'Update',
  'PrivacySettings',
  'FriendsList',
  'Friends',
  'FriendsSearch',
  'CompleteRegistration',
  'PaymentWebView',
  'BuyEventRefresh',
  'Consumptions',
  'ConsumptionsCheckout',
  'ConsumptionsPaymentWebView',
  'ConsumptionBuyResult',
  'ResellOrderConfirmation',
] as const;

export type RouteName = (typeof routeNames)[number];

/** Whether a text from outside the code (a push message) names a screen. */
export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}
