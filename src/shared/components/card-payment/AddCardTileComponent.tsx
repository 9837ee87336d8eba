/*
 * Draws the carousel entry that starts a card registration, and supplies the pulse that the
 * loading card block uses too. The parent's showPrompt chooses between the prompt with its plus
 * icon and a pulsing blank panel; the tile keeps no waiting state of its own. Taps are passed on
 * in both looks, so ignoring repeated ones is left to the handler.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../theme/MaterialIcons';
import { Curves, fade, LoadAnimation } from '../../animations/LoadAnimation';
import { withLoadAnimation } from '../../animations/withLoadAnimation';
import { AppTheme, poppins } from '../../theme/tokens';
import { AppText } from '../AppText';

export const ADD_CARD_PROMPT = 'Presiona para añadir tarjeta';

/**
 * Builds a new animation on each call, so that no two components share an instance. The opacity
 * goes from 1 to 0.425 in 600 ms.
 */
export const pulseAnimation = () =>
  new LoadAnimation({
    effectsBuilder: () => [fade(1, 0.425, { delay: 0, duration: 600, curve: Curves.easeInOut })],
    loop: true,
    reverse: true,
  });

export interface AddCardTileComponentProps {
  /** False while a registration page is asked for: the tile pulses instead. */
  readonly showPrompt: boolean;
  /**
   * The tile drops the result, so the handler has to deal with its own failures.
   */
  readonly onPress: () => unknown;
  readonly testID: string;
}

/** The carousel's entry that starts a card registration. */
export function AddCardTileComponent(props: AddCardTileComponentProps) {
  // The lazy initialiser keeps one animation for as long as the tile is mounted; built in the
  // render body, it would be a new object at every render.
  const [animations] = useState(() => ({ containerOnPageLoadAnimation: pulseAnimation() }));
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.showPrompt ? ADD_CARD_PROMPT : 'Añadir tarjeta'}
      aria-busy={!props.showPrompt}
      onPress={() => void props.onPress()}
      style={styles.tile}
    >
      {props.showPrompt ? (
        <View style={styles.fill}>
          <AppText numberOfLines={2} adjustsFontSizeToFit style={styles.prompt}>
            {ADD_CARD_PROMPT}
          </AppText>
          <View style={styles.add}>
            <MaterialIcons name="add" size={24} color={AppTheme.white} />
          </View>
        </View>
      ) : (
        withLoadAnimation(
          <View testID={`${props.testID}.waiting`} style={styles.waiting} />,
          animations.containerOnPageLoadAnimation,
        )
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.79)', overflow: 'hidden' },
  fill: { flex: 1, padding: 12, justifyContent: 'space-between' },
  prompt: poppins(14, 600, AppTheme.primaryText),
  add: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { flex: 1, backgroundColor: AppTheme.white },
});
