/*
 * Asks for an email address and, once the request is accepted, shows a confirmation in place of
 * the form on the same route. The model owns the typed text and the `emailSent` flag, and the
 * screen keeps no state of its own. Each send puts the outcome's message in the snack bar, whether
 * it succeeded or not, while the flag alone picks the view.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { resolveFace } from '@/shared/theme/fontFaces';
import { AppText } from '@/shared/components/AppText';
import { AppTextField } from '@/shared/components/AppTextField';
import { PageShell } from '@/shared/components/PageShell';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { showNotice } from '@/shared/components/snackBar';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { FIELD_LIMITS } from '@/shared/validators';
import { popOrGoHome } from '../edit-profile/popOrGoHome';
import { ForgotPasswordScreenModel, RESET_SENT_MESSAGE } from './ForgotPasswordScreenModel';

/**
 * Shared by both views. The weight goes into choosing the face, and only its family name is used,
 * so no `fontWeight` is set.
 */
const heading = { fontFamily: resolveFace('Open Sans', 600).fontFamily, fontSize: 24, color: AppTheme.primaryText };

/** "ForgotPassword": asks for a password-reset link for an address, then says what happens next. */
export function ForgotPasswordScreen() {
  const model = useScreenModel(ForgotPasswordScreenModel, undefined);
  const { width } = useWindowDimensions();

  // A rejected or failed request leaves this view up with the address as typed, because the text
  // lives in the model's controller. The notice needs no branch: every outcome carries a message.
  const requestView = (
    <View testID="forgotPassword.request" style={styles.view}>
      <AppText accessibilityRole="header" style={heading}>
        Reestablece tu contraseña
      </AppText>
      <AppText style={styles.lead}>
        Ingresa tu dirección de email y te enviaremos un enlace para volver a ingresar a tu cuenta.
      </AppText>
      <AppTextField
        testID="forgotPassword.email"
        controller={model.emailController}
        focusNode={model.emailFocusNode}
        label="Dirección de email"
        keyboardType="email-address"
        maxLength={FIELD_LIMITS.email}
        textStyle={styles.field}
      />
      <View style={styles.sendBox}>
        <PrimaryButtonComponent
          testID="forgotPassword.send"
          text="Enviar enlace"
          fontSize={18}
          action={async () => showNotice((await model.sendResetLink()).message)}
        />
      </View>
    </View>
  );

  // Repeats the notice's text in the page, so it can still be read once the snack bar is gone. The
  // button's box is 80 % of the window: 320 on a width of 400.
  const sentView = (
    <View testID="forgotPassword.sent" style={styles.view}>
      <AppText accessibilityRole="header" style={[heading, styles.sentTitle]}>
        Email enviado
      </AppText>
      <AppText style={[styles.lead, styles.sentText]}>{RESET_SENT_MESSAGE}</AppText>
      <View style={[styles.backBox, { width: width * 0.8 }]}>
        <PrimaryButtonComponent
          testID="forgotPassword.backToSignIn"
          text="Regresar al inicio de sesión"
          fontSize={18}
          action={popOrGoHome}
        />
      </View>
    </View>
  );

  // Both elements are created on each render, but only the chosen one is mounted, so the address
  // field goes away when `emailSent` turns true.
  return (
    <PageShell testID="forgotPassword" dismissesKeyboard>
      {model.emailSent ? sentView : requestView}
    </PageShell>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 16 },
  lead: { ...poppins(16, 400, AppTheme.secondaryText), marginTop: 8, marginBottom: 16 },
  field: poppins(16, 400, AppTheme.primaryText),
  sendBox: { marginTop: 16, alignItems: 'center' },
  sentTitle: { paddingLeft: 16 },
  sentText: { paddingHorizontal: 16 },
  backBox: { marginTop: 16, height: 52, alignSelf: 'center', justifyContent: 'center', alignItems: 'center' },
});
