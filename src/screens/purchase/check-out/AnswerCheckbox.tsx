import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import { MIN_TOUCH_TARGET } from '@/shared/components/touchTarget';
import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { AppTheme, poppins } from '@/shared/theme/tokens';

export interface AnswerCheckboxProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly testID?: string;
}

/** A check box and its text under an answer field; the whole row is the tap target. */
export function AnswerCheckbox({ label, checked, onChange, testID }: AnswerCheckboxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      {/* The row is the one checkbox that assistive technology and taps see; the box only draws. */}
      <View aria-hidden style={styles.box}>
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={checked ? AppTheme.primary : AppTheme.secondaryText}
          allowFontScaling={false}
        />
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const boxSize = 36;
const outset = (MIN_TOUCH_TARGET - boxSize) / 2;

const styles = StyleSheet.create({
  // As tall as the smallest touch target, in the room of the 36-high box.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: outset,
    marginTop: 4 - outset,
    marginBottom: -outset,
  },
  box: { width: boxSize, height: boxSize, padding: 6 },
  label: poppins(14, 500, AppTheme.primaryText),
});
