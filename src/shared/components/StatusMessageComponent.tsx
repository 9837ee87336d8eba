import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { Curves, fade, LoadAnimation, move } from '../animations/LoadAnimation';
import { withLoadAnimation } from '../animations/withLoadAnimation';
import { AppTheme, KitColors, poppins } from '../theme/tokens';
import { AppText } from './AppText';
import type { ReactNode } from 'react';

/** The description of `StatusMessageComponent`. */
export interface StatusMessageComponentProps {
  /** "-" is shown when absent or empty. */
  message?: string | null;
  /** Drawn inside the badge; a warning sign when absent. */
  icon?: ReactNode;
  testID?: string;
}

function statusMessageAnimations() {
  return {
    containerOnPageLoadAnimation: new LoadAnimation({
      effectsBuilder: () => [fade(0, 1, { delay: 0, duration: 600, curve: Curves.easeInOut })],
    }),
    cardOnPageLoadAnimation: new LoadAnimation({
      effectsBuilder: () => [move({ x: 0, y: 50 }, { delay: 600, duration: 600, curve: Curves.easeInOut })],
    }),
  };
}

/** A card with a red ringed badge and a message: why the page cannot show what it was opened for. */
export function StatusMessageComponent(props: StatusMessageComponentProps) {
  const [animations] = useState(statusMessageAnimations);
  const testID = props.testID ?? 'kit.statusMessage';
  const badge = (
    <View style={styles.outerRing}>
      <View style={styles.innerRing}>
        {props.icon ?? <MaterialIcons name="warning-amber" size={64} color={AppTheme.error} />}
      </View>
    </View>
  );
  const card = (
    <View testID={testID} accessibilityRole="alert" style={styles.card}>
      {withLoadAnimation(badge, animations.containerOnPageLoadAnimation)}
      <AppText testID={`${testID}.message`} style={styles.message}>
        {props.message || '-'}
      </AppText>
    </View>
  );
  return withLoadAnimation(card, animations.cardOnPageLoadAnimation);
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 540,
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: AppTheme.white,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  outerRing: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 2,
    borderColor: AppTheme.error,
    backgroundColor: 'rgba(255, 89, 99, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerRing: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: AppTheme.error,
    backgroundColor: 'rgba(204, 40, 50, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large text: the theme's red keeps a contrast of 3:1 on white, enough at this size and weight.
  message: { ...poppins(20, 600, AppTheme.error), textAlign: 'center', marginTop: 24 },
});
