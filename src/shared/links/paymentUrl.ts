import { loadSettings } from '../../platform';

// Scheme, optional user part, host, optional port, then the end or the rest of the address.
const HTTPS_ADDRESS = /^https:\/\/(?<user>[^/?#]*@)?(?<host>[^/?#:@]+)(?::\d+)?(?:[/?#]|$)/i;

/** The host of an https address, lower-cased; null for anything else or an address with a user part. */
export function httpsHost(text: string): string | null {
  const match = HTTPS_ADDRESS.exec(text.trim());
  if (!match?.groups || match.groups.user) return null;
  return match.groups.host.toLowerCase();
}

/**
 * Whether a checkout address that came from outside the app (a link, a push message) may open in
 * the payment web view: https, and a host of one of the payment providers.
 */
export function isAllowedPaymentUrl(text: string, hosts: readonly string[] = loadSettings().paymentHosts): boolean {
  const host = httpsHost(text);
  return host !== null && hosts.includes(host);
}

/** The address to open, or undefined (reported) when an address from outside is not a provider's. */
export function checkedPaymentUrl(url: string | undefined, fromOutside: boolean): string | undefined {
  if (url === undefined || !fromOutside) return url;
  if (isAllowedPaymentUrl(url)) return url;
  console.warn(`Refused payment address from outside the app (host "${httpsHost(url) ?? 'not https'}")`);
  return undefined;
}

// Scheme, optional user part, host, then the rest; the path stops at the query or fragment. A
// backslash ends the host as a slash does, as browsers read web addresses.
const WEB_ADDRESS = /^(?<scheme>[a-z][a-z0-9+.-]*):\/\/(?:[^/\\?#]*@)?(?<host>[^/\\?#:@]*)(?::\d+)?(?<path>[^?#]*)/i;

/** The host of any absolute address, lower-cased, without the dot that may end it; null for an address without one. */
export function addressHost(text: string): string | null {
  const host = WEB_ADDRESS.exec(text.trim())?.groups?.host?.replace(/\.$/, '');
  return host ? host.toLowerCase() : null;
}

/**
 * What a diagnostic line may say of an address: scheme, host and path, never the query (which
 * carries tokens and order data) nor the fragment.
 */
export function loggableAddress(text: string): string {
  const groups = WEB_ADDRESS.exec(text.trim())?.groups;
  if (!groups?.host) return '(an address without a host)';
  return `${groups.scheme.toLowerCase()}://${groups.host.toLowerCase()}${groups.path}`;
}

function ownHost(): string | null {
  const hostname = (globalThis as { location?: { hostname?: unknown } }).location?.hostname;
  return typeof hostname === 'string' && hostname !== '' ? hostname.toLowerCase() : null;
}

/** Whether the host is one of the listed ones or below one of them; the app's own host never counts. */
export function isProviderHost(
  host: string,
  providerHosts: readonly string[] = loadSettings().paymentProviderHosts,
  appHost: string | null = ownHost(),
): boolean {
  if (host === appHost) return false;
  return providerHosts.some((listed) => listed !== appHost && (host === listed || host.endsWith(`.${listed}`)));
}

export type PaymentPageOutcome = 'end' | 'cancel';

/**
 * Whether a page that starts loading ends the payment: an address holding "end" (first) goes to the
 * result, one holding "cancel" goes back, as the backend's return pages are named. A page of a
 * provider's own host never ends it, whatever letters its address holds.
 */
export function paymentPageOutcome(
  url: string,
  providerHosts?: readonly string[],
  appHost?: string | null,
): PaymentPageOutcome | null {
  const host = addressHost(url);
  if (host !== null && isProviderHost(host, providerHosts, appHost === undefined ? ownHost() : appHost)) return null;
  if (url.includes('end')) return 'end';
  if (url.includes('cancel')) return 'cancel';
  return null;
}
