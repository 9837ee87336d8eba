import { Linking, Platform } from 'react-native';

import { isOpenableLink, isWebLink, LinkLaunchError } from './linkSchemes';
import { openLink, openUrl } from './openLinks';

/** The kinds of Spotify page the app can hand to the Spotify app, in the order they are looked for. */
export const SPOTIFY_KINDS = ['artist', 'playlist', 'track', 'album'] as const;

// Spotify ids are base62; anything else would change what the app address names.
const spotifyId = /^[A-Za-z0-9]+$/;

/**
 * The Spotify app's address of a web link ("spotify:track:<id>"): the first kind named anywhere
 * in the link and the last segment of its path. Null when no kind is named or the link is no web
 * link with such a segment.
 */
export function spotifyAppAddress(url: string): string | null {
  const kind = SPOTIFY_KINDS.find((k) => url.includes(k));
  if (kind === undefined || !isWebLink(url)) return null;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const id = path
    .split('/')
    .filter((segment) => segment !== '')
    .pop();
  return id !== undefined && id !== kind && spotifyId.test(id) ? `spotify:${kind}:${id}` : null;
}

async function canOpen(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

/**
 * Opens an event's music: in the Spotify app when it is installed and the link names an artist,
 * playlist, track or album; otherwise the link itself in the in-app browser view. The browser
 * build goes straight to the link, since a browser answers yes for any scheme. A link with a
 * scheme the app does not open fails with "Could not launch ".
 */
export async function openSpotifyLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) throw new LinkLaunchError(url);
  const appAddress = spotifyAppAddress(url);
  if (Platform.OS !== 'web' && appAddress !== null && (await canOpen(appAddress))) {
    await openLink(appAddress);
    return;
  }
  await openUrl(url);
}
