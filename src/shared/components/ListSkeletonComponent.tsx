import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withLoadAnimation } from '../animations/withLoadAnimation';
import { useModel } from '../model/ModelContext';
import { AppTheme } from '../theme/tokens';
import { ListSkeletonComponentModel, type ListSkeletonComponentProps } from './ListSkeletonComponentModel';
import { listSkeletonAnimations } from './skeletonAnimations';

export type { ListSkeletonComponentProps } from './ListSkeletonComponentModel';

/** The placeholder of the ticket list: two grey blocks. */
export function ListSkeletonComponent(props: ListSkeletonComponentProps) {
  useModel(ListSkeletonComponentModel, props);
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

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: '100%', maxWidth: 540 },
  block: { width: '100%', height: 120, marginTop: 16, backgroundColor: AppTheme.alternate },
});
