/*
 * Shows one of three bodies inside the page shell: the login prompt, a spinner, or the row with
 * the switch. The builder decides again on each build, from the sign-in state and from the screen
 * model, which holds the switch's value and the saving flag. A tap goes to the model's
 * changePrivacy(), and its outcome comes back here to be told when it failed.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/appState';
import { CurrentUserBuilder } from '@/app/CurrentUserBuilder';
import { currentUserLoggedIn } from '@/app/signInState';
import { AppText } from '@/shared/components/AppText';
import { PageShell } from '@/shared/components/PageShell';
import { showNotice } from '@/shared/components/snackBar';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { LoginPromptComponent } from '@/shared/components/LoginPromptComponent';
import { PrivacySettingsScreenModel } from './PrivacySettingsScreenModel';
import { PrivacySwitch } from './PrivacySwitch';

export const PRIVATE_PROFILE_SUBTITLE = 'Tendrás que aceptar cada solicitud de amistad.';

/** "PrivacySettings": makes the signed-in user's profile private or public. */
export function PrivacySettingsScreen() {
  const model = useScreenModel(PrivacySettingsScreenModel, undefined);
  // A sign-out while the page is open brings the login prompt at once.
  useAppState();

  // The sign-in is checked before the model is asked: the model keeps the value it once took, so
  // it could still answer after a sign-out.
  const body = () => {
    if (!currentUserLoggedIn()) {
      return (
        <View style={styles.prompt}>
          <LoginPromptComponent testID="privacySettings.loginPrompt" />
        </View>
      );
    }
    // This read also initialises: the first call made with a known document fixes the value in the
    // model.
    const value = model.switchValue();
    // Compared with undefined and not tested for truth, since false is a known value (a public
    // profile) and must show the switch.
    if (value === undefined) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator testID="privacySettings.loading" size={50} color={AppTheme.primary} />
        </View>
      );
    }
    return (
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText style={styles.title}>Perfil privado</AppText>
          <AppText style={styles.subtitle}>{PRIVATE_PROFILE_SUBTITLE}</AppText>
        </View>
        <PrivacySwitch
          testID="privacySettings.private"
          accessibilityLabel="Perfil privado"
          value={value}
          disabled={model.saving}
          onValueChange={async (next) => {
            // The model moves the switch before it waits and puts it back on failure, so just the
            // message is left to show. A change asked for during another one returns saved: true
            // without a call, hence no notice.
            const outcome = await model.changePrivacy(next);
            if (!outcome.saved) showNotice(outcome.message);
          }}
        />
      </View>
    );
  };

  return (
    <PageShell testID="privacySettings" dismissesKeyboard>
      <CurrentUserBuilder builder={body} />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppTheme.white,
    gap: 16,
  },
  texts: { flex: 1 },
  title: poppins(18, 500, AppTheme.primaryText),
  subtitle: { ...poppins(12, 400, AppTheme.secondaryText), marginTop: 2 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 18,
    width: '100%',
    maxWidth: 540,
    alignSelf: 'center',
  },
});
