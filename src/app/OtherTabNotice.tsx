/*
 * Draws a centred notice with a single button, whose label, spinner and disabled state all follow
 * from `claiming`. It keeps no state of its own: a press calls `onUseHere`, and the button changes
 * only when the caller passes a new `claiming`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../shared/components/AppText';
import { AppTheme } from '../shared/theme/AppTheme';

export const OTHER_TAB_TITLE = 'Velto está abierta en otra pestaña.';
export const OTHER_TAB_BODY = 'Para no perder ningún cambio, la app funciona en una sola pestaña a la vez.';
export const USE_HERE = 'Usar aquí';
export const OPENING_HERE = 'Abriendo Velto aquí…';

/**
 * In the app's place while another tab of the browser runs the embedded backend, or after this
 * tab's was handed over; "Usar aquí" asks for it. Drawn before the fonts may be loaded: system font.
 */
export function OtherTabNotice({
  claiming,
  onUseHere,
}: {
  /**
   * While true, the button takes no presses, so no second request can start from here; the caller
   * has to set it back to false for the user to try again.
   */
  readonly claiming: boolean;
  readonly onUseHere: () => void;
}) {
  // One value for the drawn text and the accessibility label, so both change together from "Usar
  // aquí" to "Abriendo Velto aquí…".
  const label = claiming ? OPENING_HERE : USE_HERE;
  return (
    <View style={styles.screen} testID="otherTab">
      <AppText systemFont accessibilityRole="header" style={styles.title} testID="otherTab.title">
        {OTHER_TAB_TITLE}
      </AppText>
      <AppText systemFont variant="labelMedium" style={styles.body}>
        {OTHER_TAB_BODY}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={claiming}
        aria-busy={claiming}
        disabled={claiming}
        testID="otherTab.useHere"
        onPress={onUseHere}
        style={[styles.button, claiming && styles.buttonClaiming]}
      >
        {claiming ? <ActivityIndicator color={AppTheme.white} size="small" style={styles.spinner} /> : null}
        <AppText systemFont style={styles.buttonText}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `button` is a row so the spinner stands beside the label, with the spinner's margin of 8 between
 * them. `buttonClaiming` is merged after `button` and changes the opacity alone. The body's
 * `maxWidth` of 320 keeps its lines short in a wide browser window.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppTheme.primaryBackground,
  },
  title: { fontSize: 20, fontWeight: '600', color: AppTheme.primaryText, textAlign: 'center', marginBottom: 8 },
  body: { textAlign: 'center', marginBottom: 24, maxWidth: 320 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.primary,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonClaiming: { opacity: 0.85 },
  spinner: { marginRight: 8 },
  buttonText: { fontSize: 16, fontWeight: '500', color: AppTheme.white },
});
