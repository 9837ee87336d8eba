import Constants from 'expo-constants';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

/** The app's store page (EXPO_PUBLIC_STORE_URL or the app config's "storeUrl"). */
export function storePageUrl(): string {
  const fromEnv = process.env.EXPO_PUBLIC_STORE_URL;
  if (fromEnv) return fromEnv;
  if (typeof extra.storeUrl === 'string' && extra.storeUrl) return extra.storeUrl;
  return 'https://play.google.com/store/apps/details?id=cl.velto.app';
}

/** The phone app's answer: never a mobile browser, and the store page. */
export async function browserInfo(): Promise<{ isMobileBrowser: boolean; url: string }> {
  return { isMobileBrowser: false, url: storePageUrl() };
}

/** The phone app never runs inside another app's web view. */
export async function isInAppWebView(): Promise<boolean> {
  return false;
}
