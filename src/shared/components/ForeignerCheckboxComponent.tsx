import { Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../model/ModelContext';
import { MaterialIcons } from '../theme/MaterialIcons';
import { AppTheme, poppins } from '../theme/tokens';
import { AppText } from './AppText';
import { runButtonAction } from './buttonAction';
import { MIN_TOUCH_TARGET } from './touchTarget';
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
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel="¿Eres Extranjero?"
      onPress={toggle}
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
      <AppText style={styles.label}>¿Eres Extranjero?</AppText>
    </Pressable>
  );
}

const boxSize = 36;

const styles = StyleSheet.create({
  // As tall as the smallest touch target, in the room of the 36-high box.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: (MIN_TOUCH_TARGET - boxSize) / 2,
    marginVertical: -(MIN_TOUCH_TARGET - boxSize) / 2,
  },
  box: { width: boxSize, height: boxSize, padding: 6 },
  label: poppins(16, 600, AppTheme.primaryText),
});
