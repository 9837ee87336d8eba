import { Image, StyleSheet, View } from 'react-native';

/*
 * The bundler picks "Asset_7@4x.png" as the 4x variant of "Asset_7.png" (it refuses a name with
 * the scale in it); the test runner knows only the real file name. A require in a try block is an
 * optional dependency for the bundler, so each tool resolves the one it understands.
 */
function splashSource(): number | undefined {
  try {
    return require('../../assets/images/Asset_7.png') as number;
  } catch {
    try {
      return require('../../assets/images/Asset_7@4x.png') as number;
    } catch {
      return undefined;
    }
  }
}

const splash = splashSource();

/** The start-up image, covering the whole area on a transparent box. */
export function SplashImage() {
  return (
    <View testID="splash" style={styles.box}>
      <Image source={splash} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
});
