import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppTheme, brandGradient } from '../theme/tokens';
import { AppIconGlyph, type AppIcon } from './AppIconButton';
import { useButtonAction, type ButtonAction } from './buttonAction';

export interface PhotoPickButtonComponentProps {
  /** Awaited on a tap; taps while it runs are ignored. */
  action: ButtonAction;
  icon: AppIcon;
  /** The circle's diameter. */
  size?: number;
  /** What the button does, for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

const defaultSize = 56;

/** A round brand-gradient button with an icon; shows a spinner while its action runs. */
export function PhotoPickButtonComponent(props: PhotoPickButtonComponentProps) {
  const { loading, press } = useButtonAction(props.action);
  const size = props.size ?? defaultSize;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      testID={props.testID ?? 'kit.photoPickButton'}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      aria-busy={loading}
      onPress={press}
      style={round}
    >
      <LinearGradient colors={brandGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.fill, round]}>
        {loading ? <ActivityIndicator color={AppTheme.white} /> : <AppIconGlyph icon={props.icon} />}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center' },
});
