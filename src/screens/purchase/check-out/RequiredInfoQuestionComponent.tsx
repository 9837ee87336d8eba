/*
 * Draws the questions of one attendee and picks the answer component by question type. Each answer
 * component gets its model from the registry for its kind, so what was entered outlives a single
 * render. The answers report only a name and a value; this block adds the attendee before passing
 * them up.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { ticketTypeLabel } from './requiredInfo';
import { RequiredInfoChoiceAnswerComponent } from './RequiredInfoChoiceAnswerComponent';
import { RequiredInfoPhotoAnswerComponent } from './RequiredInfoPhotoAnswerComponent';
import {
  RequiredInfoQuestionComponentModel,
  type RequiredInfoQuestionComponentProps,
} from './RequiredInfoQuestionComponentModel';
import { RequiredInfoTextAnswerComponent } from './RequiredInfoTextAnswerComponent';

export type { RequiredInfoQuestionComponentProps } from './RequiredInfoQuestionComponentModel';

/** One attendee's block: "Ticket n", the ticket type, and one answer per question. */
export function RequiredInfoQuestionComponent(props: RequiredInfoQuestionComponentProps) {
  const model = useModel(RequiredInfoQuestionComponentModel, props);
  const { entry, entryIndex } = props;
  const testID = `checkOut.info.ticket${entryIndex}`;
  // Completes an answer with the schedule name and index, so that the same question answered by
  // two attendees is told apart. The answer components need not know whose answer they hold.
  const report = (name: string, value: string) =>
    props.onAnswerChanged(name, value, entry.scheduleName, entry.scheduleIndex);
  return (
    <View testID={testID} style={styles.block}>
      <AppText style={styles.ticket}>{entry.ticketName === '' ? '-' : entry.ticketName}</AppText>
      <AppText testID={`${testID}.type`} style={styles.type}>
        {ticketTypeLabel(entry.scheduleName)}
      </AppText>
      {props.requiredMetadata.map((question, j) => {
        // Built from both positions: the second question of the first attendee gets
        // `checkOut.info.ticket0.answer1`.
        const answerID = `${testID}.answer${j}`;
        // The model key and the React key both join question and attendee, such as `1-0`.
        // `readFillValue` is a function, so the first attendee's answer is looked up when it is
        // called, not at render; a missing answer becomes an empty text.
        if (question.type === 'text') {
          return provideModel(
            model.textAnswerModels.getModel(`${j}-${entryIndex}`, j),
            <RequiredInfoTextAnswerComponent
              key={`Keypg1_${j}-${entryIndex}`}
              testID={answerID}
              question={question}
              onChanged={report}
              entryIndex={entryIndex}
              questionIndex={j}
              readFillValue={() => props.firstTicketAnswers()?.[question.name] ?? ''}
              debouncer={props.debouncer}
            />,
          );
        }
        // Photo answers are reported without the debouncer, which only the text answers receive.
        if (question.type === 'photo') {
          return provideModel(
            model.photoAnswerModels.getModel(String(j), j),
            <RequiredInfoPhotoAnswerComponent
              key={`Key2hd_${j}`}
              testID={answerID}
              question={question}
              onChanged={report}
            />,
          );
        }
        // Any type other than `text` or `photo` ends up here, so a new question type would be
        // shown as a drop-down until it gets its own branch.
        return provideModel(
          model.choiceAnswerModels.getModel(String(j), j),
          <RequiredInfoChoiceAnswerComponent
            key={`Key1us_${j}`}
            testID={answerID}
            question={question}
            onChanged={report}
          />,
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: AppTheme.alternate },
  ticket: poppins(16, 700, AppTheme.primaryText),
  type: poppins(12, 700, AppTheme.secondaryText),
});
