import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useModel } from '../model/ModelContext';
import { AppTheme, poppins } from '../theme/tokens';
import { AppText } from './AppText';
import { runButtonAction } from './buttonAction';
import {
  ForeignerCheckboxComponentModel,
  type ForeignerCheckboxComponentProps,
} from './ForeignerCheckboxComponentModel';

export type { ForeignerCheckboxComponentProps } from './ForeignerCheckboxComponentModel';

/** The "¿Eres Extranjero?" checkbox of the registration forms; its value lives in the model. */
export function ForeignerCheckboxComponent(props: ForeignerCheckboxComponentProps) {
  const model = useModel(ForeignerCheckboxComponentModel, props);
  const checked = model.shownValue();
  const toggle = () => {
    const value = !checked;
    model.setValue(value);
    void runButtonAction(
      () => props.onChanged(value),
      () => {},
    );
  };
  return (
    <Pressable
      testID={props.testID ?? 'kit.foreignerCheckbox'}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={toggle}
      style={styles.row}
    >
      {/* The row is the one checkbox that assistive technology and taps see. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          color={AppTheme.primary}
          uncheckedColor={AppTheme.secondaryText}
        />
      </View>
      <AppText style={styles.label}>¿Eres Extranjero?</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: poppins(16, 600, AppTheme.primaryText),
});
