import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STARTUP_FAILED_MESSAGE } from './startup';
import { AppTheme } from './theme/AppTheme';

/** Shown when the app could not start; the fonts may not be loaded, so it uses the system font. */
export function StartupErrorScreen({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="app.startupError">
      <Text style={styles.title}>{STARTUP_FAILED_MESSAGE}</Text>
      <Text style={styles.body}>Inténtalo de nuevo en unos momentos.</Text>
      <Pressable accessibilityRole="button" testID="app.startupError.retry" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Reintentar</Text>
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
  body: { fontSize: 14, color: AppTheme.secondaryText, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: AppTheme.primary, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontSize: 16, fontWeight: '500', color: AppTheme.white },
});
