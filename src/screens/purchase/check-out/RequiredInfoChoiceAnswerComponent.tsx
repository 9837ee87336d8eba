/*
 * Lets the buyer answer a question by picking from its options. The drop-down reports a value to
 * the model's `choose`, which drops nulls and repeats, stores the rest, passes it on under the
 * question's name and notifies. The choice and its controller live on the model rather than in the
 * component, while the measured width is plain local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { AppDropDown } from '@/shared/components/AppDropDown';
import { FieldValueController } from '@/shared/components/FieldValueController';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme } from '@/shared/theme/tokens';
import { AnswerLabel } from './AnswerLabel';
import {
  RequiredInfoChoiceAnswerComponentModel,
  type RequiredInfoChoiceAnswerComponentProps,
} from './RequiredInfoChoiceAnswerComponentModel';

export type { RequiredInfoChoiceAnswerComponentProps } from './RequiredInfoChoiceAnswerComponentModel';

/** An answer chosen from the question's options in a full-width drop-down. */
export function RequiredInfoChoiceAnswerComponent(props: RequiredInfoChoiceAnswerComponentProps) {
  const model = useModel(RequiredInfoChoiceAnswerComponentModel, props);
  // Stays 0 until the wrapping view is laid out; the drop-down is 300 wide until then and takes
  // the measured width afterwards, for example 343.
  const [width, setWidth] = useState(0);
  // Created on the first render only and starting from the stored option. A new controller on each
  // render would lose the drop-down's value.
  model.optionController ??= new FieldValueController<string>(model.selectedOption ?? null);
  const { question } = props;
  return (
    <View testID={props.testID} style={styles.answer}>
      <AnswerLabel question={question} />
      <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <AppDropDown
          testID={props.testID && `${props.testID}.options`}
          controller={model.optionController}
          options={question.options}
          hintText="Elige una opción"
          onChanged={(value) => model.choose(value, props.onChanged, question.name)}
          icon={<MaterialIcons name="keyboard-arrow-down" size={24} color={AppTheme.secondaryText} />}
          width={width > 0 ? width : 300}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { marginTop: 12 },
});
