import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { AppTheme } from '../theme/tokens';
import { AppText } from './AppText';
import { MIN_TOUCH_TARGET } from './touchTarget';

export interface CheckboxRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly labelStyle: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A check box and its text; the whole row is the one checkbox that taps and assistive technology see. */
export function CheckboxRow({ label, checked, onChange, labelStyle, style, testID }: CheckboxRowProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
    >
      {/* The box only draws. */}
      <View aria-hidden style={styles.box}>
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={checked ? AppTheme.primary : AppTheme.secondaryText}
          allowFontScaling={false}
        />
      </View>
      <AppText style={labelStyle}>{label}</AppText>
    </Pressable>
  );
}

const boxSize = 36;
/** How far the row reaches above and below the 36-high box, to be as tall as the smallest target. */
export const CHECKBOX_ROW_OUTSET = (MIN_TOUCH_TARGET - boxSize) / 2;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: CHECKBOX_ROW_OUTSET,
    marginVertical: -CHECKBOX_ROW_OUTSET,
  },
  box: { width: boxSize, height: boxSize, padding: 6 },
});
