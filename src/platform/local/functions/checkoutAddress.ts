/** Where the web build serves the demo checkout page (Expo copies public/ to the site root). */
export const CHECKOUT_PAGE = '/checkout/index.html';

const FALLBACK_ORIGIN = 'http://localhost:8081';

export type CheckoutProvider = 'khipu' | 'floid' | 'webpay';

export function checkoutOrigin(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : FALLBACK_ORIGIN;
}

/** The page that stands in for a provider's checkout of one order. */
export function paymentPageAddress(provider: CheckoutProvider, orderPath: string, amount: number): string {
  // Built by hand: the phone runtime's URLSearchParams is incomplete.
  const query = `provider=${provider}&orderPath=${encodeURIComponent(orderPath)}&amount=${Math.round(amount)}`;
  return `${checkoutOrigin()}${CHECKOUT_PAGE}?${query}`;
}

/** The page that stands in for Webpay's card registration. */
export function cardRegistrationAddress(): string {
  return `${checkoutOrigin()}${CHECKOUT_PAGE}?flow=card`;
}
