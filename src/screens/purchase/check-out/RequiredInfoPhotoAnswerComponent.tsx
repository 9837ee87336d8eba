/*
 * Asks for a photo as the answer to a question and shows whether one has been given. Tapping the
 * button runs `pickAndUploadPhoto` with the model as its state holder and `onChanged` as the way
 * to report the answer. The icon, its colour, its label and its test ID all follow from the
 * model's `answer`.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { PhotoPickButtonComponent } from '@/shared/components/PhotoPickButtonComponent';
import { pickAndUploadPhoto } from '@/shared/media/pickAndUploadPhoto';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme } from '@/shared/theme/tokens';
import { AnswerLabel } from './AnswerLabel';
import {
  RequiredInfoPhotoAnswerComponentModel,
  type RequiredInfoPhotoAnswerComponentProps,
} from './RequiredInfoPhotoAnswerComponentModel';

export type { RequiredInfoPhotoAnswerComponentProps } from './RequiredInfoPhotoAnswerComponentModel';

/** A photo as the answer: pick, upload to the user's folder, and report the file's address. */
export function RequiredInfoPhotoAnswerComponent(props: RequiredInfoPhotoAnswerComponentProps) {
  const model = useModel(RequiredInfoPhotoAnswerComponentModel, props);
  const testID = props.testID ?? 'checkOut.info.photo';
  // Looks at the reported answer, not at `uploadedFileUrl`: a file that was uploaded but not yet
  // reported still counts as missing.
  const answered = model.answer !== '';
  // The model itself is handed over, because it implements `PhotoAnswerState`, and its
  // `photoChanged` is what notifies of a change. The question and the callback are those of the
  // current render.
  const pick = () => pickAndUploadPhoto(model, { question: props.question, onAnswer: props.onChanged });
  return (
    <View testID={testID} style={styles.answer}>
      <AnswerLabel question={props.question} />
      <View style={styles.row}>
        <PhotoPickButtonComponent
          testID={`${testID}.pick`}
          accessibilityLabel={`Subir foto: ${props.question.label}`}
          size={40}
          icon={{ name: 'add-a-photo', size: 22, color: AppTheme.alternate }}
          action={pick}
        />
        <View
          testID={`${testID}.${answered ? 'done' : 'missing'}`}
          accessible
          accessibilityLabel={answered ? 'Foto subida' : 'Falta la foto'}
        >
          <MaterialIcons
            name={answered ? 'check-circle' : 'error-outline'}
            size={28}
            color={answered ? AppTheme.secondary : AppTheme.error}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { marginTop: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
