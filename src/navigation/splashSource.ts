import { Asset } from 'expo-asset';
import { Image, Platform, type ImageSourcePropType } from 'react-native';

// "Asset_7@4x.png" is the 4x variant of "Asset_7.png" for the bundler; the plain file serves 1x and tests.
export const SPLASH_IMAGE = require('../../assets/images/Asset_7.png') as ImageSourcePropType;

/**
 * Fetches and decodes the splash image while the app's code is still being set up, so the root's
 * first frame already shows it. Browser build only: the phone has it on disk.
 */
export function prefetchSplashImage(): void {
  if (Platform.OS !== 'web') return;
  try {
    const { uri } = Asset.fromModule(SPLASH_IMAGE as number);
    Image.prefetch(uri).catch(() => undefined);
  } catch {
    // Drawn when the root shows it, as without the head start.
  }
}
