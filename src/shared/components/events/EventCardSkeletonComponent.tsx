/*
 * Holds the place of a loading row of events with two grey boxes that take their size from the
 * real card's constants. Each box has its own load animation, built once when the skeleton mounts
 * and wrapped around the box on every render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Curves, LoadAnimation, saturate, type AnimationMap } from '../../animations/LoadAnimation';
import { withLoadAnimation } from '../../animations/withLoadAnimation';
import { AppTheme } from '../../theme/tokens';
import { EVENT_CARD_HEIGHT, EVENT_CARD_WIDTH } from './EventCardComponent';

/** The description of `EventCardSkeletonComponent`. */
export type EventCardSkeletonComponentProps = { readonly testID?: string };

const saturatingOnce = () =>
  new LoadAnimation({
    effectsBuilder: () => [saturate(0, 2, { delay: 0, duration: 1000, curve: Curves.easeInOut })],
  });

/**
 * The keys must match those passed to `card` below, which looks its animation up by name.
 */
function skeletonAnimations(): AnimationMap {
  return { containerOnPageLoadAnimation1: saturatingOnce(), containerOnPageLoadAnimation2: saturatingOnce() };
}

/** Two grey cards in the place of a page of events that is loading. */
export function EventCardSkeletonComponent(props: EventCardSkeletonComponentProps) {
  // The function is passed, not called, so React runs it on the first render only and later
  // renders keep the same animations.
  const [animationMap] = useState(skeletonAnimations);
  // Only the grey box is wrapped; the frame with the shadow and rounded corners stays outside the
  // animation.
  const card = (key: keyof AnimationMap) => (
    <View style={styles.card}>{withLoadAnimation(<View style={styles.box} />, animationMap[key])}</View>
  );
  return (
    <View
      testID={props.testID ?? 'kit.eventCardSkeleton'}
      role="progressbar"
      accessibilityLabel="Cargando eventos"
      style={styles.area}
    >
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {card('containerOnPageLoadAnimation1')}
        {card('containerOnPageLoadAnimation2')}
      </ScrollView>
    </View>
  );
}

/**
 * The two cards need 2 × (16 + 180) = 392 across; with scrolling off, a narrower screen cuts the
 * second. `alignSelf` keeps each at its own 230 instead of stretching to the area's 250.
 */
const styles = StyleSheet.create({
  area: { height: 250, maxWidth: 1440 },
  card: {
    marginLeft: 16,
    alignSelf: 'flex-start',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppTheme.white,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  box: { width: EVENT_CARD_WIDTH, height: EVENT_CARD_HEIGHT, backgroundColor: AppTheme.alternate },
});
