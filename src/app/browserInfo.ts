import { loadSettings } from '../platform';

/** The phone app's answer: never a mobile browser, and the store page. */
export async function browserInfo(): Promise<{ isMobileBrowser: boolean; url: string }> {
  return { isMobileBrowser: false, url: loadSettings().storeUrl };
}

/** The phone app never runs inside another app's web view. */
export async function isInAppWebView(): Promise<boolean> {
  return false;
}
