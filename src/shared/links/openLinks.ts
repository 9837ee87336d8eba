import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { isOpenableLink, isWebLink, LinkLaunchError } from './linkSchemes';

/** The Instagram app's profile link and the web profile page's base address. */
export const instagramAppProfileLink = 'instagram://user?username=';
export const instagramWebProfileBase = 'https://www.instagram.com/';

async function canOpen(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

/**
 * Opens the address in an in-app browser view (a "_blank" window in the browser build). Fails with
 * "Could not launch " and the address when its scheme is not one the app opens or the platform
 * cannot open it; the caller's button reports that.
 */
export async function openUrl(address: string): Promise<void> {
  if (!isOpenableLink(address) || !(await canOpen(address))) throw new LinkLaunchError(address);
  if (!isWebLink(address)) {
    // The browser view shows web pages only; the app's and other apps' links go to their app.
    await openLink(address);
    return;
  }
  try {
    await WebBrowser.openBrowserAsync(address, { windowName: '_blank' });
  } catch (error) {
    throw new LinkLaunchError(address, error);
  }
}

/**
 * Opens the address the platform's default way (the external browser, or the app of an app link),
 * without asking first whether it can. A refusal fails with "Could not launch ", the address and the
 * platform's error.
 */
export async function openLink(address: string): Promise<void> {
  if (!isOpenableLink(address)) throw new LinkLaunchError(address);
  try {
    await Linking.openURL(address);
  } catch (error) {
    throw new LinkLaunchError(address, error);
  }
}

/** Opens the Instagram app on the profile when it is installed, else the web profile in the browser view. */
export async function openInstagramProfile(name: string): Promise<void> {
  const account = encodeURIComponent(name);
  const appAddress = instagramAppProfileLink + account;
  // A browser answers yes for any scheme, so the browser build goes straight to the web page.
  if (Platform.OS !== 'web' && (await canOpen(appAddress))) {
    await openLink(appAddress);
    return;
  }
  await openUrl(`${instagramWebProfileBase}${account}/`);
}
