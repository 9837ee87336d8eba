import { Asset } from 'expo-asset';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

// "Asset_7@4x.png" is the 4x variant of "Asset_7.png" for the bundler; the plain file serves 1x and tests.
const splash = require('../../assets/images/Asset_7.png') as number;
// In the browser by its address, the one the fetch ahead asks for.
const webSplash = Platform.OS === 'web' ? { uri: Asset.fromModule(splash).uri } : null;
const source: ImageSourcePropType = webSplash ?? splash;

/**
 * In the browser: fetches the image ahead, so the root's first frame draws it at once instead of a
 * frame later. A failed fetch leaves the image to load as it shows.
 */
export function prefetchSplashImage(): void {
  if (webSplash) Image.prefetch(webSplash.uri).catch(() => undefined);
}

/** What the start-up image says: the name and the line under it. */
export const SPLASH_LABEL = 'Velto. Tus eventos, tus entradas';

/** The start-up image, covering the whole area on a transparent box. */
export function SplashImage(props: { onLoadEnd?: () => void }) {
  return (
    <View testID="splash" style={styles.box}>
      <Image
        source={source}
        resizeMode="cover"
        style={styles.image}
        onLoadEnd={props.onLoadEnd}
        accessibilityLabel={SPLASH_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
  // Sized explicitly: without it the browser build draws the image at its own size.
  image: { width: '100%', height: '100%' },
});
