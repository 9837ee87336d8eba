import { loadSettings } from '../platform';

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
