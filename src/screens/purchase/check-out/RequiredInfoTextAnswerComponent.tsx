/*
 * Shows a question answered by typing, with extras that depend on which field `textAnswerField`
 * selects. Text and focus live in the model's controllers, and reports go up through `onChanged`,
 * either delayed by the shared debouncer or at once. The checkboxes skip the delay and report
 * directly.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { CurrentUserBuilder } from '@/app/CurrentUserBuilder';
import { AppTextField } from '@/shared/components/AppTextField';
import { useModel } from '@/shared/model/ModelContext';
import { FIELD_LIMITS } from '@/shared/validators';
import { AnswerCheckbox } from './AnswerCheckbox';
import { AnswerLabel } from './AnswerLabel';
import {
  RequiredInfoTextAnswerComponentModel,
  textAnswerField,
  type RequiredInfoTextAnswerComponentProps,
  type TextAnswerField,
} from './RequiredInfoTextAnswerComponentModel';

export type { RequiredInfoTextAnswerComponentProps } from './RequiredInfoTextAnswerComponentModel';

export const FILL_SAME_DATA_TEXT = 'Rellenar con los mismos datos';
export const FOREIGNER_TEXT = 'Soy extranjero';

/**
 * Matches the question's name exactly, so `email` gets the mail keyboard and `Email` the default
 * one.
 */
function keyboardOf(name: string): KeyboardTypeOptions {
  if (name === 'email') return 'email-address';
  if (name === 'phoneNumber') return 'phone-pad';
  return 'default';
}

/**
 * A text answer: the buyer's own fields come prefilled, a later attendee may copy the first one's
 * answer, and "dni" offers "Soy extranjero". The text is reported 200 ms after the last keystroke
 * and at once when the field gains or loses the focus.
 */
export function RequiredInfoTextAnswerComponent(props: RequiredInfoTextAnswerComponentProps) {
  const model = useModel(RequiredInfoTextAnswerComponentModel, props);
  const { question, entryIndex, debouncer } = props;
  const field = textAnswerField(question, entryIndex);
  const testID = props.testID ?? `checkOut.info.answer${props.questionIndex}-${entryIndex}`;

  // Builds the input for any of the model's fields, so they all share the same limit, debounce and
  // focus handling.
  const fieldView = (which: TextAnswerField, readOnly = false) => {
    const { controller, focusNode } = model.fieldOf(which);
    // Names the pending report in the shared debouncer. Attendee 1, question 0 and the fill field
    // give `1:0:fill`, so typing in one field does not replace another's report.
    const debounceKey = `${entryIndex}:${props.questionIndex}:${which}`;
    // Reads the controller when it runs, so a delayed report sends the text as it is then.
    const report = () => props.onChanged(question.name, controller.text);
    return (
      <AppTextField
        testID={`${testID}.field`}
        controller={controller}
        focusNode={focusNode}
        accessibilityLabel={question.label === '' ? 'Respuesta' : question.label}
        readOnly={readOnly}
        keyboardType={keyboardOf(question.name)}
        maxLength={FIELD_LIMITS.freeText}
        onChanged={() => debouncer.schedule(debounceKey, report)}
        onFocusChange={() => {
          // Cancelled first, since the report below sends the same text; otherwise the pending one
          // would follow with a repeat.
          debouncer.cancel(debounceKey);
          report();
        }}
      />
    );
  };

  let body;
  if (field === 'fill') {
    // Unticking only makes the field editable again: the copied text stays and nothing is
    // reported.
    const toggleFill = (checked: boolean) => {
      if (!checked) {
        model.setFilled(false);
        return;
      }
      // What the first attendee typed last must be in the answers before it is copied.
      debouncer.flush();
      // Has to come after the flush. It is an empty text when the first attendee has no answer,
      // and that empties this field as well.
      const value = props.readFillValue();
      props.onChanged(question.name, value);
      // The text is set beside the report, so the field shows what was sent before it turns
      // read-only.
      model.fieldOf('fill').controller.text = value;
      model.setFilled(true);
    };
    body = (
      <>
        {fieldView('fill', model.filled)}
        <AnswerCheckbox
          testID={`${testID}.fill`}
          label={FILL_SAME_DATA_TEXT}
          checked={model.fillSwitchValue ?? false}
          onChange={toggleFill}
        />
      </>
    );
  } else if (field === 'dni') {
    // Goes out under its own name, `isForeign`, as the text "true" or "false", and leaves the
    // typed document number alone.
    const toggleForeigner = (checked: boolean) => {
      model.setForeigner(checked);
      props.onChanged('isForeign', checked ? 'true' : 'false');
    };
    body = (
      <CurrentUserBuilder
        builder={() => (
          <>
            {fieldView('dni')}
            <AnswerCheckbox
              testID={`${testID}.foreigner`}
              label={FOREIGNER_TEXT}
              checked={model.foreignerSwitchValue ?? false}
              onChange={toggleForeigner}
            />
          </>
        )}
      />
    );
  } else if (field === 'name') {
    // The field is built inside the builder, so the controller is looked up each time the builder
    // runs.
    body = <CurrentUserBuilder builder={() => fieldView('name')} />;
  } else {
    // The remaining fields need no checkbox or builder.
    body = fieldView(field);
  }

  return (
    <View testID={testID} style={styles.answer}>
      <AnswerLabel question={question} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { marginTop: 12 },
});
