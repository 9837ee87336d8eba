/*
 * Draws the start-up failure message, a line of advice and a retry button. It holds no state and
 * retries nothing itself: a press calls `onRetry`, and the caller decides what starting again
 * means. AppRoot, for one, clears its failed frame, which brings the splash back and fetches the
 * frame again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../shared/components/AppText';
import { STARTUP_FAILED_MESSAGE } from './startup';
import { AppTheme } from '../shared/theme/AppTheme';

/** Shown when the app could not start; the fonts may not be loaded, so it uses the system font. */
export function StartupErrorScreen({ onRetry }: { readonly onRetry: () => void }) {
  // Each text sets `systemFont`, the button's too; one added without it would count on fonts that
  // may not have arrived.
  return (
    <View style={styles.screen} testID="app.startupError">
      <AppText systemFont accessibilityRole="header" style={styles.title}>
        {STARTUP_FAILED_MESSAGE}
      </AppText>
      <AppText systemFont variant="labelMedium" style={styles.body}>
        Inténtalo de nuevo en unos momentos.
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        testID="app.startupError.retry"
        onPress={onRetry}
        style={styles.button}
      >
        <AppText systemFont style={styles.buttonText}>
          Reintentar
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppTheme.primaryBackground,
  },
  title: { fontSize: 20, fontWeight: '600', color: AppTheme.primaryText, textAlign: 'center', marginBottom: 8 },
  body: { textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: AppTheme.primary, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontSize: 16, fontWeight: '500', color: AppTheme.white },
});
