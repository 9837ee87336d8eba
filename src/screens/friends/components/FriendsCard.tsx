/*
 * Draws a gradient box with a white box inside it. The frame is no border: it is the gradient left
 * visible by the outer 3 px padding, so changing that padding changes the frame's width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandGradient, AppTheme } from '@/shared/theme/tokens';

/** The white card in a 3 px brand-gradient frame of the friends pages' empty states. */
export function FriendsCard({ children, testID }: { readonly children: ReactNode; readonly testID?: string }) {
  // Start and end are fractions of the box, so the gradient runs almost corner to corner at any
  // card size.
  return (
    <LinearGradient
      testID={testID}
      colors={brandGradient}
      start={{ x: 0, y: 0.03 }}
      end={{ x: 1, y: 0.97 }}
      style={styles.frame}
    >
      <View style={styles.box}>{children}</View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 3, borderRadius: 8 },
  box: { backgroundColor: AppTheme.white, borderRadius: 8, padding: 32, alignItems: 'center' },
});
