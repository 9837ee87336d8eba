/*
 * Renders one question's label as styled text, with "-" drawn in place of an empty label so the
 * line is not blank; the mark is nested in the same text, so the two wrap together.
 */
import { StyleSheet } from 'react-native';

import type { RequiredMetadataStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { AppTheme, poppins } from '@/shared/theme/tokens';

/** The question's label, after a red "* " when an answer is required. */
export function AnswerLabel({ question }: { readonly question: RequiredMetadataStruct }) {
  return (
    <AppText style={styles.label}>
      {question.obligatory ? <AppText style={styles.mark}>* </AppText> : null}
      {question.label === '' ? '-' : question.label}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { ...poppins(14, 600, AppTheme.primaryText), marginBottom: 6 },
  mark: poppins(14, 700, AppTheme.error),
});
