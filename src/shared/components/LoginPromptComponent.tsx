/*
 * Draws a card that invites a signed-out visitor to sign in or register, and sends both choices to
 * the same registration route with a different tab. The button passes 1 and the underlined text
 * passes 0, through the exported helper that other callers can use too. Navigation goes through
 * the kit's route port, so the card imports no screen.
 */
import { StyleSheet, View } from 'react-native';

import { resolveFace } from '../theme/fontFaces';
import { AppText } from './AppText';
import { SecondaryButtonComponent } from './SecondaryButtonComponent';
import { AppTheme } from '../theme/tokens';
import { kitRoutes } from '../ports/kitRoutes';

/** The registration screen on a tab (1 signs in, 0 creates an account), not for an event. */
export function pushRegistration(initialTab: 0 | 1): void {
  // The port is asked at the moment of the press, not when the module loads.
  kitRoutes().pushRegistration(initialTab);
}

/**
 * The weight only selects the font face; no fontWeight is set in the returned style. It must stay
 * above the style sheet, which calls it while the module loads.
 */
const openSans = (fontSize: number, weight: 600 | 700, color: string) => ({
  fontFamily: resolveFace('Open Sans', weight).fontFamily,
  fontSize,
  color,
});

/** The signed-out invitation to sign in or to create an account (the profile's, and other pages' for nobody). */
export function LoginPromptComponent({ testID = 'profile.loginPrompt' }: { readonly testID?: string }) {
  // Child test IDs derive from the card's, so the default gives "profile.loginPrompt.signIn" and
  // "profile.loginPrompt.register".
  return (
    <View testID={testID} style={styles.card}>
      <AppText style={styles.title}>¿Nos conocemos?</AppText>
      <AppText style={styles.text}>
        Inicia sesión o crea una cuenta para obtener recomendaciones personalizadas y comprar tickets para los mejores
        eventos
      </AppText>
      <View style={styles.button}>
        <SecondaryButtonComponent testID={`${testID}.signIn`} text="Inicia sesión" action={() => pushRegistration(1)} />
      </View>
      <AppText
        testID={`${testID}.register`}
        accessibilityRole="link"
        accessibilityLabel="O crea una cuenta"
        onPress={() => pushRegistration(0)}
        style={styles.register}
      >
        O crea una cuenta
      </AppText>
    </View>
  );
}

/**
 * Where a style spreads openSans, its own keys come after the spread, so they would win over a
 * font key of the same name.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingTop: 32,
    paddingBottom: 16,
  },
  title: openSans(20, 700, AppTheme.primaryText),
  text: { ...openSans(16, 600, AppTheme.primaryText), textAlign: 'center', marginTop: 12 },
  button: { marginTop: 32, alignSelf: 'stretch', alignItems: 'center' },
  register: {
    ...openSans(16, 600, AppTheme.primaryText),
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginVertical: 16,
  },
});
