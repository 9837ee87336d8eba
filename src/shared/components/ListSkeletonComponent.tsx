/*
 * Draws two grey blocks, each with its own load animation, to stand in for tickets while they
 * load. The box is announced as a progress bar with a spoken label, since the blocks carry no
 * text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withLoadAnimation } from '../animations/withLoadAnimation';
import { AppTheme } from '../theme/tokens';
import { listSkeletonAnimations } from './skeletonAnimations';

/** The description of `ListSkeletonComponent`. */
export type ListSkeletonComponentProps = { testID?: string };

/** The placeholder of the ticket list: two grey blocks. */
export function ListSkeletonComponent(props: ListSkeletonComponentProps) {
  // The function itself is passed, not its result, so React builds the map for the first render
  // and later renders keep the same animations.
  const [animationMap] = useState(listSkeletonAnimations);
  return (
    <View
      testID={props.testID ?? 'kit.listSkeleton'}
      role="progressbar"
      accessibilityLabel="Cargando tickets"
      style={styles.box}
    >
      {withLoadAnimation(<View style={styles.block} />, animationMap.containerOnPageLoadAnimation1)}
      {withLoadAnimation(<View style={styles.block} />, animationMap.containerOnPageLoadAnimation2)}
    </View>
  );
}

/**
 * The box fills narrow parents and stops at 540, centred, in wider ones.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: '100%', maxWidth: 540 },
  block: { width: '100%', height: 120, marginTop: 16, backgroundColor: AppTheme.alternate },
});
