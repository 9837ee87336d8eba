import { StyleSheet } from 'react-native';

import { CHECKBOX_ROW_OUTSET, CheckboxRow } from '@/shared/components/CheckboxRow';
import { AppTheme, poppins } from '@/shared/theme/tokens';

export interface AnswerCheckboxProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly testID?: string;
}

/** A check box and its text under an answer field; the whole row is the tap target. */
export function AnswerCheckbox(props: AnswerCheckboxProps) {
  return <CheckboxRow {...props} labelStyle={styles.label} style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { marginTop: 4 - CHECKBOX_ROW_OUTSET },
  label: poppins(14, 500, AppTheme.primaryText),
});
