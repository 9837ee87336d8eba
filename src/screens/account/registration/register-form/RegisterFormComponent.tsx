/*
 * Renders the registration tab as one scrolling column. The inputs write straight into controllers
 * held by the model, so the component keeps no field values itself, and the buttons call model
 * methods. On submit the model gathers its controllers' texts, checks them, and then either raises
 * the banner through props.onAlert or creates the account, signs in and navigates. The deep-link
 * target arrives as props and is handed to both the Google and the e-mail path, so each can lead
 * back to the event.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppText } from '@/shared/components/AppText';
import { useButtonAction } from '@/shared/components/buttonAction';
import { ContactButtonsComponent } from '@/shared/components/ContactButtonsComponent';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { useModel } from '@/shared/model/ModelContext';
import { isModelShown } from '@/shared/model/UiModel';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { FIELD_LIMITS } from '@/shared/validators';
import { columnOnPageLoadAnimation, FormField, formStyles, GoogleOrEmail, PasswordField } from '../formParts';
import { IdentityFieldsBlock } from '../identity/IdentityFieldsBlock';
import { RegisterFormComponentModel, type RegisterFormComponentProps } from './RegisterFormComponentModel';

export type { RegisterFormComponentProps } from './RegisterFormComponentModel';

/** The "Crea una cuenta" tab: Google, or e-mail, names, identity document and password. */
export function RegisterFormComponent(props: RegisterFormComponentProps) {
  const model = useModel(RegisterFormComponentModel, props);
  // Follows rotation and window resizing, so the blank block at the top comes and goes with the
  // width: 767 gets the 230-high space, 766 gets none.
  const { width } = useWindowDimensions();
  // State keeps one animation for the component's whole life. The setter is dropped on purpose:
  // later renders must pass the same value to withLoadAnimation.
  const [animation] = useState(columnOnPageLoadAnimation);
  const terms = useButtonAction(() => model.openTerms());
  // Rebuilt on each render, so a press uses the event id of the latest props. onAlert stays out of
  // it because only register takes a banner callback.
  const target = { isDeepLink: props.isDeepLink, eventId: props.eventId };
  // Prefix of the test IDs below, for example "registration.register.passwordEye".
  const id = 'registration.register';

  // The submit action passes isModelShown as a function, not as a value: register calls it after
  // account creation and sign-in have been awaited, and by then the screen may be gone.
  const column = (
    <View style={formStyles.column}>
      {width >= 767 ? <View style={styles.wideSpace} /> : null}
      <GoogleOrEmail
        testID={id}
        lead="Completa tus datos 👇"
        onGoogle={() => model.signInWithGoogle(target)}
        controller={model.emailController}
        focusNode={model.emailFocusNode}
      />
      <FormField
        testID={`${id}.firstName`}
        controller={model.firstNameController}
        focusNode={model.firstNameFocusNode}
        label="Nombre"
        keyboardType="default"
        maxLength={FIELD_LIMITS.name}
      />
      <FormField
        testID={`${id}.lastName`}
        controller={model.lastNameController}
        focusNode={model.lastNameFocusNode}
        label="Apellido"
        keyboardType="default"
        maxLength={FIELD_LIMITS.name}
      />
      <IdentityFieldsBlock fields={model.identity} testID={id} checkboxStyle={styles.checkbox} />
      <PasswordField
        testID={`${id}.password`}
        controller={model.passwordController}
        focusNode={model.passwordFocusNode}
        label="Contraseña"
        visible={model.passwordVisible}
        onToggle={() => model.togglePasswordVisible()}
        eyeTestID={`${id}.passwordEye`}
      />
      <PasswordField
        testID={`${id}.confirmation`}
        controller={model.confirmationController}
        focusNode={model.confirmationFocusNode}
        label="Confirmación de contraseña"
        visible={model.confirmationVisible}
        onToggle={() => model.toggleConfirmationVisible()}
        eyeTestID={`${id}.confirmationEye`}
      />
      <AppText style={styles.terms}>
        Al registrarte estás aceptando los{' '}
        <AppText
          testID={`${id}.terms`}
          accessibilityRole="link"
          accessibilityLabel="términos y condiciones"
          onPress={terms.press}
          style={styles.termsLink}
        >
          términos y condiciones
        </AppText>
      </AppText>
      <View style={styles.submit}>
        <PrimaryButtonComponent
          testID={`${id}.submit`}
          text="Registrate"
          fontSize={18}
          action={() => model.register(target, props.onAlert, () => isModelShown(model))}
        />
      </View>
      <View style={formStyles.contact}>
        <ContactButtonsComponent testID={`${id}.contact`} />
      </View>
    </View>
  );

  // With "handled", a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
      {withLoadAnimation(column, animation)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wideSpace: { height: 230, backgroundColor: AppTheme.white },
  checkbox: { marginBottom: 8 },
  terms: { ...poppins(16, 600, AppTheme.primaryText), marginBottom: 24 },
  termsLink: { ...poppins(16, 600, AppTheme.tertiary), textDecorationLine: 'underline' },
  submit: { height: 76, justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
});
