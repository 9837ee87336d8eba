import { Image, StyleSheet, View } from 'react-native';

import { SPLASH_IMAGE } from './splashSource';

/** The start-up image, covering the whole area on a transparent box. */
export function SplashImage() {
  return (
    <View testID="splash" style={styles.box}>
      <Image source={SPLASH_IMAGE} resizeMode="cover" style={styles.image} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
  // Sized explicitly: without it the browser build draws the image at its own size.
  image: { width: '100%', height: '100%' },
});
