import { LinearGradient } from 'expo-linear-gradient';
import { useWindowDimensions } from 'react-native';

import { brandGradient } from '../theme/tokens';

/** The description of `GradientBackgroundComponent`. */
export type GradientBackgroundComponentProps = { testID?: string };

/** The full-screen vertical brand gradient behind a screen's content. */
export function GradientBackgroundComponent(props: GradientBackgroundComponentProps) {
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
