import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome5, type FontAwesome5Name } from '../theme/FontAwesome5';
import { MaterialIcons, type MaterialIconName } from '../theme/MaterialIcons';
import { useButtonAction, type ButtonAction } from './buttonAction';
import { touchTargetOutset } from './touchTarget';

/** An icon from one of the vector icon sets: the glyph, its size and colour. */
export type AppIcon =
  | { family?: 'material'; name: MaterialIconName; size: number; color?: string }
  | { family: 'brand'; name: FontAwesome5Name; size: number; color?: string };

export interface AppIconButtonProps {
  icon: AppIcon;
  borderRadius: number;
  buttonSize: number;
  fillColor?: string | null;
  borderColor?: string | null;
  borderWidth?: number | null;
  onPressed?: ButtonAction;
  testID?: string;
  /** What a screen reader says for the button (a glyph alone says nothing). */
  accessibilityLabel?: string;
}

/** Draws an `AppIcon`; brand glyphs come from the FontAwesome 5 brands set. */
export function AppIconGlyph({ icon, color }: { icon: AppIcon; color?: string }) {
  if (icon.family === 'brand') {
    return <FontAwesome5 brand name={icon.name} size={icon.size} color={color ?? icon.color} />;
  }
  return <MaterialIcons name={icon.name} size={icon.size} color={color ?? icon.color} />;
}

/** A square icon button; taps while its action runs are ignored. */
export function AppIconButton(props: AppIconButtonProps) {
  const { loading, press } = useButtonAction(props.onPressed);
  const disabled = props.onPressed === undefined;
  // The glyph is drawn without its own colour; the button applies it, re-derived on every render.
  const glyph: AppIcon = { ...props.icon, color: undefined };
  return (
    <View style={{ width: props.buttonSize, height: props.buttonSize }}>
      {/* The hit area reaches the smallest touch target around a smaller drawing. */}
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        aria-disabled={disabled}
        aria-busy={loading}
        disabled={disabled}
        onPress={press}
        style={[styles.fill, touchTargetOutset(props.buttonSize)]}
      >
        <View
          style={[
            styles.drawing,
            {
              borderRadius: props.borderRadius,
              backgroundColor: props.fillColor ?? undefined,
              borderColor: props.borderColor ?? 'transparent',
              borderWidth: props.borderWidth ?? 0,
            },
          ]}
        >
          <AppIconGlyph icon={glyph} color={props.icon.color} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
