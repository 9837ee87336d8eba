/*
 * Asks for a yes or no before an account is deleted and reports the answer through `onClose`. It
 * deletes nothing itself; the caller acts on the boolean.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/shared/components/AppButton';
import type { CloseDialog } from '@/shared/components/appDialog';
import { AppText } from '@/shared/components/AppText';
import { AppTheme, poppins } from '@/shared/theme/tokens';

/**
 * Both buttons share one flat look and differ only in text colour, which sets the destructive
 * choice apart.
 */
const textButton = (color: string) => ({
  height: 44,
  color: 'transparent',
  elevation: 0,
  labelSpacing: { left: 16, right: 16 },
  textStyle: poppins(16, 600, color),
});

/** Asks before the account goes: "Eliminar" closes with true, "Cancelar" with false. */
export function DeleteAccountDialog({ onClose }: { onClose: CloseDialog<boolean> }) {
  // `DELETE_RED` is declared further down as a const. That works because it is read when the
  // dialog renders, after the module has finished loading; reading it at the top level above its
  // declaration would throw.
  return (
    <View testID="editProfile.deleteDialog" accessibilityRole="alert" style={styles.dialog}>
      <AppText style={styles.title}>¿Estás seguro que quieres eliminar tu cuenta?</AppText>
      <View style={styles.buttons}>
        <AppButton
          testID="editProfile.deleteDialog.cancel"
          text="Cancelar"
          onPressed={() => onClose(false)}
          options={textButton(AppTheme.primary)}
        />
        <AppButton
          testID="editProfile.deleteDialog.confirm"
          text="Eliminar"
          onPressed={() => onClose(true)}
          options={textButton(DELETE_RED)}
        />
      </View>
    </View>
  );
}

/** The deletion's dark red: white on it and it on white both keep a contrast above 4.5:1. */
export const DELETE_RED = '#B3261E';

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppTheme.white,
    borderRadius: 12,
    padding: 24,
    width: '88%',
    maxWidth: 400,
    alignSelf: 'center',
  },
  title: poppins(18, 600, AppTheme.primaryText),
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
});
