import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { AppText } from '../../../shared/components/AppText';
import { AppTheme, poppins } from '../../../shared/theme/tokens';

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
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          color={AppTheme.primary}
          uncheckedColor={AppTheme.secondaryText}
        />
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: poppins(14, 500, AppTheme.primaryText),
});
