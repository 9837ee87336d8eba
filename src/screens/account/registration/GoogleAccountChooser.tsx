/*
 * Lists demo Google accounts in a dialog and hands back the one tapped. chooseDemoGoogleAccount()
 * opens the dialog and waits; the component reports a choice or a cancel through its two
 * callbacks, both of which end in the dialog's close(). The value given to close() becomes the
 * promise's result.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, List, Surface } from 'react-native-paper';

import type { DemoGoogleAccount, GoogleChooser } from '@/platform';
import { AppText } from '@/shared/components/AppText';
import { showAppDialog } from '@/shared/components/appDialog';
import { AppTheme } from '@/shared/theme/AppTheme';
import { AppTypography } from '@/shared/theme/AppTypography';

interface Props {
  /**
   * The e-mail serves as the React key of a row, so it must be unique in the list; the name may be
   * empty or repeated.
   */
  readonly accounts: readonly DemoGoogleAccount[];
  readonly onChoose: (account: DemoGoogleAccount) => void;
  readonly onCancel: () => void;
}

/** The demo backend's stand-in for the device's Google account picker. */
export function GoogleAccountChooser({ accounts, onChoose, onCancel }: Props) {
  return (
    <Surface style={styles.dialog} testID="googleChooser">
      <AppText variant="headlineSmall" accessibilityRole="header" style={styles.title}>
        Elige una cuenta
      </AppText>
      <AppText variant="labelMedium" style={styles.subtitle}>
        para continuar en Velto
      </AppText>
      {accounts.length === 0 ? (
        <AppText variant="labelMedium" style={styles.subtitle}>
          No hay cuentas de Google en este dispositivo.
        </AppText>
      ) : null}
      {accounts.map((account, index) => (
        <List.Item
          key={account.email}
          testID={`googleChooser.account.${index}`}
          title={account.displayName}
          description={account.email}
          titleStyle={styles.name}
          descriptionStyle={styles.email}
          onPress={() => onChoose(account)}
          left={() => (
            <Avatar.Text
              size={36}
              label={(account.displayName || account.email).slice(0, 1).toUpperCase()}
              style={styles.avatar}
            />
          )}
        />
      ))}
      <View style={styles.actions}>
        <Button testID="googleChooser.cancel" onPress={onCancel} textColor={AppTheme.primary}>
          Cancelar
        </Button>
      </View>
    </Surface>
  );
}

/** Shows the chooser; resolves with the chosen account, or null when it is closed. */
export const chooseDemoGoogleAccount: GoogleChooser = async (accounts) => {
  // A tapped row closes with its account and the cancel button closes with no value. The label
  // repeats the visible title, so the dialog has the same name for assistive technology; change
  // the two together.
  const chosen = await showAppDialog<DemoGoogleAccount>(
    (close) => (
      <GoogleAccountChooser accounts={accounts} onChoose={(account) => close(account)} onCancel={() => close()} />
    ),
    { label: 'Elige una cuenta' },
  );
  // Closing without a value yields undefined, which is turned into the null that callers take as
  // cancelled.
  return chosen ?? null;
};

/**
 * The negative space around the dialog comes from its own margin of 24; the rows have no padding
 * here, so the avatar adds a left margin of 8.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 24,
    borderRadius: 12,
    paddingVertical: 16,
    backgroundColor: AppTheme.secondaryBackground,
    elevation: 4,
  },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginBottom: 8, paddingHorizontal: 16 },
  name: AppTypography.bodyLarge,
  email: AppTypography.labelMedium,
  avatar: { backgroundColor: AppTheme.primary, marginLeft: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
});
