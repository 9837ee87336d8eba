/*
 * Lists the attendees of an order and gives each one a block of questions. Answers travel up
 * through `onAnswerChanged` and come back down in `metadata`, which is read here only to offer the
 * first attendee's answers for copying. The blocks share one debouncer, so flushing it reaches the
 * pending text of any attendee.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { attendeeKey } from './requiredInfo';
import { RequiredInfoFormComponentModel, type RequiredInfoFormComponentProps } from './RequiredInfoFormComponentModel';
import { RequiredInfoQuestionComponent } from './RequiredInfoQuestionComponent';

export type { RequiredInfoFormComponentProps } from './RequiredInfoFormComponentModel';

/** "Información requerida": one block of answers per attendee of the order. */
export function RequiredInfoFormComponent(props: RequiredInfoFormComponentProps) {
  const model = useModel(RequiredInfoFormComponentModel, props);
  const { ticketEntries } = props;
  // The first entry is the source for copying. With no entries it is undefined, and
  // `firstTicketAnswers` then returns undefined instead of building a key.
  const first = ticketEntries[0];
  // Read at the tap, so the copy takes the first attendee's answer as it is then.
  const firstTicketAnswers = () =>
    first === undefined ? undefined : props.metadata[attendeeKey(first.scheduleName, first.scheduleIndex)];
  // Each block gets its model from the registry by position, and its React key uses the same
  // position. Entry 2 therefore keeps model "2" across renders; reordering the entries would leave
  // the stored answers at their old positions.
  return (
    <View testID="checkOut.info" style={styles.card}>
      <AppText accessibilityRole="header" style={styles.title}>
        Información requerida
      </AppText>
      <AppText style={styles.subtitle}>Completa la información requerida para este evento</AppText>
      <View style={styles.divider} />
      {ticketEntries.map((entry, i) =>
        provideModel(
          model.questionModels.getModel(String(i), i),
          <RequiredInfoQuestionComponent
            key={`Key3eg_${i}`}
            entryIndex={i}
            requiredMetadata={props.requiredMetadata}
            entry={entry}
            onAnswerChanged={props.onAnswerChanged}
            firstTicketAnswers={firstTicketAnswers}
            debouncer={props.debouncer}
          />,
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.white, borderRadius: 16, padding: 16, marginTop: 16 },
  title: poppins(20, 700, AppTheme.primaryText),
  subtitle: { ...poppins(14, 500, AppTheme.secondaryText), marginTop: 2 },
  divider: { height: 1, backgroundColor: AppTheme.alternate, marginTop: 12 },
});
