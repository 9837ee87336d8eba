/*
 * Draws a labelled checkbox whose state is kept in its model and passes each toggle on to the
 * caller. A tap inverts the value shown, stores it in the model and then runs the caller's
 * callback through the shared button runner.
 */
import { StyleSheet } from 'react-native';

import { useModel } from '../model/ModelContext';
import { AppTheme, poppins } from '../theme/tokens';
import { runButtonAction } from './buttonAction';
import { CheckboxRow } from './CheckboxRow';
import {
  ForeignerCheckboxComponentModel,
  type ForeignerCheckboxComponentProps,
} from './ForeignerCheckboxComponentModel';

export type { ForeignerCheckboxComponentProps } from './ForeignerCheckboxComponentModel';

/** The "¿Eres Extranjero?" checkbox of the registration forms; its value lives in the model. */
export function ForeignerCheckboxComponent(props: ForeignerCheckboxComponentProps) {
  const model = useModel(ForeignerCheckboxComponentModel, props);
  // Must come before the toggle is built: it turns the model's initial undefined into false, so
  // the first tap gives true.
  const checked = model.shownValue();
  const toggle = () => {
    const value = !checked;
    // The model is set first, so the new value is already stored when onChanged runs; the
    // callback's result is not awaited here.
    model.setValue(value);
    void runButtonAction(
      () => props.onChanged(value),
      () => {},
    );
  };
  return (
    <CheckboxRow
      testID={props.testID ?? 'kit.foreignerCheckbox'}
      label="¿Eres Extranjero?"
      checked={checked}
      onChange={toggle}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  label: poppins(16, 600, AppTheme.primaryText),
});
