/**
 * Schemes the app hands to the platform: the web, mail and phone, its own app links, and the apps it
 * links into (the support chat, Instagram profiles, Spotify music). Anything else, "javascript:" or
 * "file:" say, could run code or read the device if a record or a setting carried it.
 */
export const openableLinkSchemes: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'velto',
  'whatsapp',
  'instagram',
  'spotify',
];

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/** The address's scheme in lower case, or "" when it has none. */
export function linkScheme(address: string): string {
  // Browsers skip leading blanks and control characters before the scheme, so the check does too.
  const match = schemePattern.exec(address.replace(/^[\u0000-\u0020]+/, ''));
  return match ? match[1].toLowerCase() : '';
}

export function isOpenableLink(address: string): boolean {
  return openableLinkSchemes.includes(linkScheme(address));
}

/** Whether the in-app browser view can show the address (it shows web pages only). */
export function isWebLink(address: string): boolean {
  const scheme = linkScheme(address);
  return scheme === 'http' || scheme === 'https';
}

/** The failure of a link opener: "Could not launch " and the address, then the platform's error if any. */
export class LinkLaunchError extends Error {
  constructor(
    readonly address: string,
    readonly reason?: unknown,
  ) {
    super(reason === undefined ? `Could not launch ${address}` : `Could not launch ${address}: ${String(reason)}`);
    this.name = 'LinkLaunchError';
  }
}
