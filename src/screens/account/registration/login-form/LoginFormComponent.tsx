/*
 * Lays out the sign-in form over a model it does not create. Inputs write into the model's
 * controllers, and the buttons call the model with a target built from the route's values. Because
 * the model belongs to the screen, the typed e-mail and password survive when this component
 * unmounts on a tab switch.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppButton } from '@/shared/components/AppButton';
import { ContactButtonsComponent } from '@/shared/components/ContactButtonsComponent';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { useModel } from '@/shared/model/ModelContext';
import { isModelShown } from '@/shared/model/UiModel';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { columnOnPageLoadAnimation, formStyles, GoogleOrEmail, PasswordField } from '../formParts';
import { LoginFormComponentModel, type LoginFormComponentProps } from './LoginFormComponentModel';

export type { LoginFormComponentProps } from './LoginFormComponentModel';

/** The "Inicia Sesión" tab: Google, e-mail and password, the password reset and the contact rows. */
export function LoginFormComponent(props: LoginFormComponentProps) {
  // Needs a provideModel with this model above it, as RegistrationScreen supplies. The props go
  // along too, and that is the only way onAlert reaches the model, since nothing below uses it.
  const model = useModel(LoginFormComponentModel, props);
  // Created once per mount, so typing or toggling the eye does not build a new entrance, while
  // coming back to the tab does.
  const [animation] = useState(columnOnPageLoadAnimation);
  // Shared by the Google and e-mail sign-ins, so both are given the same deep-link flag and event.
  const target = { isDeepLink: props.isDeepLink, eventId: props.eventId };
  // Prefix for the test IDs; GoogleOrEmail appends .google and .email to it, giving
  // registration.login.email.
  const id = 'registration.login';

  // The e-mail sign-in receives isModelShown wrapped in a function, so it is evaluated when the
  // model asks and not at the moment of the press.
  const column = (
    <View style={formStyles.column}>
      <GoogleOrEmail
        testID={id}
        lead="Bienvenido de vuelta 👋"
        onGoogle={() => model.signInWithGoogle(target)}
        controller={model.emailController}
        focusNode={model.emailFocusNode}
      />
      <PasswordField
        testID={`${id}.password`}
        controller={model.passwordController}
        focusNode={model.passwordFocusNode}
        label="Contraseña"
        visible={model.passwordVisible}
        onToggle={() => model.togglePasswordVisible()}
        eyeTestID={`${id}.eye`}
      />
      <View style={{ height: 68, justifyContent: 'center', alignItems: 'center' }}>
        <PrimaryButtonComponent
          testID={`${id}.submit`}
          text="Inicia sesión"
          fontSize={18}
          action={() => model.signInWithEmail(target, () => isModelShown(model))}
        />
      </View>
      <View style={{ marginVertical: 16, alignItems: 'center' }}>
        <AppButton
          testID={`${id}.forgotPassword`}
          text="Olvidaste tu contraseña?"
          onPressed={() => model.openForgotPassword()}
          options={{
            height: 44,
            color: AppTheme.white,
            elevation: 0,
            textStyle: poppins(14, 700, AppTheme.primaryText),
            labelSpacing: { left: 16, right: 16 },
          }}
        />
      </View>
      <View style={formStyles.contact}>
        <ContactButtonsComponent testID={`${id}.contact`} />
      </View>
    </View>
  );

  // With "handled", a tap on a button while the keyboard is open presses it at once; the default
  // would spend that first tap on closing the keyboard.
  return (
    <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
      {withLoadAnimation(column, animation)}
    </ScrollView>
  );
}
