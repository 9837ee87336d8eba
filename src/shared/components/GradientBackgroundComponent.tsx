import { LinearGradient } from 'expo-linear-gradient';
import { useWindowDimensions } from 'react-native';

import { useModel } from '../model/ModelContext';
import { brandGradient } from '../theme/tokens';
import {
  GradientBackgroundComponentModel,
  type GradientBackgroundComponentProps,
} from './GradientBackgroundComponentModel';

export type { GradientBackgroundComponentProps } from './GradientBackgroundComponentModel';

/** The full-screen vertical brand gradient behind a screen's content. */
export function GradientBackgroundComponent(props: GradientBackgroundComponentProps) {
  useModel(GradientBackgroundComponentModel, props);
  const { width, height } = useWindowDimensions();
  return (
    <LinearGradient
      testID={props.testID ?? 'kit.gradientBackground'}
      colors={brandGradient}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={{ width, height }}
    />
  );
}
