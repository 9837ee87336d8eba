/*
 * Draws a placeholder card of three animated blocks above a gradient strip, announced to assistive
 * technology as a progress bar. The animations are created once per mounted card and each block is
 * wrapped in its own. Block widths follow the window, while the styles keep them inside the card.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { withLoadAnimation } from '../animations/withLoadAnimation';
import { AppTheme } from '../theme/tokens';
import { GradientOverlayComponent } from './GradientOverlayComponent';
import { cardSkeletonAnimations } from './skeletonAnimations';

/** The description of `CardSkeletonComponent`. */
export interface CardSkeletonComponentProps {
  testID?: string;
}

/** The shape of one blog card while the blog list loads: three pulsing blocks and a gradient strip. */
export function CardSkeletonComponent(props: CardSkeletonComponentProps) {
  const { width } = useWindowDimensions();
  // The function is passed uncalled, so React runs it on the first render only and a window resize
  // keeps the same animations.
  const [animationMap] = useState(cardSkeletonAnimations);
  // The width is the whole window's; maxWidth of 100% trims it to the card, which has side margins
  // of 16. Heights and gaps add up to 160 + (16 + 18) + (16 + 16) = 226 above the strip.
  const block = (height: number, marginTop: number) => <View style={[styles.block, { width, height, marginTop }]} />;
  return (
    <View
      testID={props.testID ?? 'kit.cardSkeleton'}
      role="progressbar"
      accessibilityLabel="Cargando relatos"
      style={styles.card}
    >
      {withLoadAnimation(block(160, 0), animationMap.containerOnPageLoadAnimation1)}
      {withLoadAnimation(block(18, 16), animationMap.containerOnPageLoadAnimation2)}
      {withLoadAnimation(block(16, 16), animationMap.containerOnPageLoadAnimation3)}
      <View style={styles.strip}>
        <GradientOverlayComponent />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.secondaryBackground, marginHorizontal: 16, overflow: 'hidden' },
  block: { maxWidth: '100%', borderRadius: 8, backgroundColor: AppTheme.alternate },
  strip: { marginTop: 8 },
});
