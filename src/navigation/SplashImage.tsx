import { Image, StyleSheet, View } from 'react-native';

const splash = require('../../assets/images/Asset_7@4x.png') as number;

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
