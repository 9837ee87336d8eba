/*
 * Shows a failed purchase as a badge, a title, a message and a button that runs goToTickets. The
 * badge and the title fade in together, and the button follows once they are done. The message has
 * no animation, so it can be read from the first frame.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { Curves, fade, LoadAnimation } from '../animations/LoadAnimation';
import { withLoadAnimation } from '../animations/withLoadAnimation';
import { AppText } from './AppText';
import { PrimaryButtonComponent } from './PrimaryButtonComponent';
import { AppTheme, poppins } from '../theme/tokens';
import { goToTickets } from './goToTickets';

/**
 * Replaces an empty message only; a message made of spaces is not equal to '' and is shown as it
 * is.
 */
export const DEFAULT_FAILURE_MESSAGE = 'Hubo un problema con procesar tu pago';

/**
 * The button's delay of 600 equals the duration of the first two fades, so it starts to appear
 * just as they end. Changing the duration alone would make them overlap or leave a gap.
 */
const fadeIn = (delay: number) =>
  new LoadAnimation({ effectsBuilder: () => [fade(0, 1, { delay, duration: 600, curve: Curves.easeInOut })] });

/** A rejected or expired order: what went wrong, and the way to the tickets. */
export function PurchaseFailureComponent({
  message,
  testID = 'buyResult.failure',
}: {
  message: string;
  /**
   * Also the prefix of the message's ID, as in "buyResult.failure.message"; the button keeps
   * "buyResult.tickets" whatever is passed here.
   */
  testID?: string;
}) {
  // The initialiser function runs once per mount, so re-renders, such as one for a new message,
  // hand withLoadAnimation the same objects instead of fresh ones.
  const [animations] = useState(() => ({
    containerOnPageLoadAnimation: fadeIn(0),
    textOnPageLoadAnimation: fadeIn(0),
    columnOnPageLoadAnimation: fadeIn(600),
  }));
  return (
    <View testID={testID} style={styles.column}>
      {withLoadAnimation(
        <View style={styles.badgeOuter}>
          <View style={styles.badgeInner}>
            <MaterialIcons name="error-outline" size={64} color={AppTheme.white} />
          </View>
        </View>,
        animations.containerOnPageLoadAnimation,
      )}
      {withLoadAnimation(
        <AppText accessibilityRole="header" style={styles.title}>
          ¡Algo salió mal!
        </AppText>,
        animations.textOnPageLoadAnimation,
      )}
      <AppText testID={`${testID}.message`} style={styles.message}>
        {message === '' ? DEFAULT_FAILURE_MESSAGE : message}
      </AppText>
      {withLoadAnimation(
        <View style={styles.button}>
          <PrimaryButtonComponent
            testID="buyResult.tickets"
            text="Ir a tus entradas"
            fontSize={18}
            action={goToTickets}
          />
        </View>,
        animations.columnOnPageLoadAnimation,
      )}
    </View>
  );
}

/**
 * Each badge radius is half its side (70 of 140, 60 of 120), which makes both circles. The outer
 * border takes 2 on each side, leaving 136 inside, so a ring of 8 shows around the inner circle.
 */
const styles = StyleSheet.create({
  // Stretched, so the full-width button stays inside the card; the badge centres itself.
  column: { alignItems: 'stretch', padding: 20, gap: 8 },
  badgeOuter: {
    alignSelf: 'center',
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: AppTheme.error,
    borderWidth: 2,
    borderColor: AppTheme.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeInner: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'rgba(180, 20, 30, 0.35)',
    borderWidth: 2,
    borderColor: AppTheme.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins(26, 700, AppTheme.primaryText), textAlign: 'center', marginTop: 8 },
  message: { ...poppins(15, 500, AppTheme.primaryText), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
