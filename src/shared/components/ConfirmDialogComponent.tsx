import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { AppTheme, KitColors, poppins } from '../theme/tokens';
import { AppText } from './AppText';
import { runButtonAction } from './buttonAction';
import { SecondaryButtonComponent } from './SecondaryButtonComponent';
import { touchTargetOutset } from './touchTarget';
import type { ButtonAction } from './buttonAction';

/** The description of `ConfirmDialogComponent`. */
export interface ConfirmDialogComponentProps {
  /** When not empty, the button runs `onConfirm` before `onClose`. */
  link: string;
  onClose: ButtonAction;
  message?: string | null;
  buttonText: string;
  showClose: boolean;
  onConfirm: ButtonAction;
  testID?: string;
}

/** The dialog button's action: confirm first when there is a link, then close in every case. */
export async function confirmThenClose(props: Pick<ConfirmDialogComponentProps, 'link' | 'onConfirm' | 'onClose'>) {
  if (props.link !== '') await props.onConfirm();
  await props.onClose();
}

export const confirmDialogDefaultMessage =
  'Te redirigeremos a Web Pay, tienes 4 minutos para registrar tu método de pago';

/** The body of a modal dialog: a message, one button and an optional close icon. */
export function ConfirmDialogComponent(props: ConfirmDialogComponentProps) {
  const testID = props.testID ?? 'kit.confirmDialog';
  return (
    <View testID={testID} style={styles.margin}>
      <View style={styles.card}>
        {props.showClose ? (
          <View style={styles.closeRow}>
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={() => void runButtonAction(props.onClose, () => {})}
              style={closeOutset}
            >
              <MaterialIcons name="close" size={24} color={AppTheme.secondaryText} />
            </Pressable>
          </View>
        ) : null}
        <AppText style={styles.message}>{props.message || confirmDialogDefaultMessage}</AppText>
        <View style={styles.button}>
          <SecondaryButtonComponent
            testID={`${testID}.button`}
            text={props.buttonText}
            disabled={false}
            action={() => confirmThenClose(props)}
          />
        </View>
      </View>
    </View>
  );
}

// The close glyph is drawn at 24; its hit area is the smallest touch target.
const closeOutset = touchTargetOutset(24);

const styles = StyleSheet.create({
  margin: { marginHorizontal: 32, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 476,
    backgroundColor: AppTheme.white,
    borderRadius: 8,
    elevation: 4,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    paddingHorizontal: 24,
    paddingBottom: 32,
    alignItems: 'center',
  },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 16 },
  message: { ...poppins(14, 500, AppTheme.primaryText), textAlign: 'center', marginTop: 32 },
  button: { marginTop: 32, alignSelf: 'stretch' },
});
