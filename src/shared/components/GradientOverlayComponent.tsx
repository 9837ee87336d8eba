/*
 * Draws a two-pixel gradient line, running from left to right, in the middle of a taller
 * transparent strip. It keeps no state and follows the window's width as that changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { brandGradient } from '../theme/tokens';

/** The description of `GradientOverlayComponent`. */
export type GradientOverlayComponentProps = { testID?: string };

/** A thin horizontal brand-gradient strip, used as a divider. */
export function GradientOverlayComponent(props: GradientOverlayComponentProps) {
  const { width } = useWindowDimensions();
  // The line asks for the full window width but is capped at its parent's: in a 540-wide column of
  // an 800-wide window it is 540 wide.
  return (
    <View testID={props.testID ?? 'kit.gradientOverlay'} style={styles.strip}>
      <LinearGradient
        colors={brandGradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.line, { width }]}
      />
    </View>
  );
}

/**
 * The 16-high strip centres the 2-high line, which leaves 7 above and 7 below it.
 */
const styles = StyleSheet.create({
  strip: { height: 16, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  line: { height: 2, maxWidth: '100%', opacity: 0.6 },
});
