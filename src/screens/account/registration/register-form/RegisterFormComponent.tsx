import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withLoadAnimation } from '../../../../shared/animations/withLoadAnimation';
import { AppText } from '../../../../shared/components/AppText';
import { AppTextField } from '../../../../shared/components/AppTextField';
import { useButtonAction } from '../../../../shared/components/buttonAction';
import { ContactButtonsComponent } from '../../../../shared/components/ContactButtonsComponent';
import { ForeignerCheckboxComponent } from '../../../../shared/components/ForeignerCheckboxComponent';
import { PrimaryButtonComponent } from '../../../../shared/components/PrimaryButtonComponent';
import { provideModel, useModel } from '../../../../shared/model/ModelContext';
import { useRebuild } from '../../../../shared/model/useRebuild';
import { AppTheme, poppins } from '../../../../shared/theme/tokens';
import { columnOnPageLoadAnimation, formStyles, GoogleButton, passwordEye } from '../formParts';
import { IdentityDocumentSection } from '../identity/IdentityDocumentSection';
import { RegisterFormComponentModel, type RegisterFormComponentProps } from './RegisterFormComponentModel';

export type { RegisterFormComponentProps } from './RegisterFormComponentModel';

/** The "Crea una cuenta" tab: Google, or e-mail, names, identity document and password. */
export function RegisterFormComponent(props: RegisterFormComponentProps) {
  const model = useModel(RegisterFormComponentModel, props);
  const rebuild = useRebuild();
  const { width } = useWindowDimensions();
  const [animation] = useState(columnOnPageLoadAnimation);
  const terms = useButtonAction(() => model.openTerms());
  const target = { isDeepLink: props.isDeepLink, eventId: props.eventId };
  const id = 'registration.register';

  const column = (
    <View style={formStyles.column}>
      {width >= 767 ? <View style={styles.wideSpace} /> : null}
      <AppText style={formStyles.lead}>Completa tus datos 👇</AppText>
      <GoogleButton testID={`${id}.google`} action={() => model.signInWithGoogle(target)} />
      <AppText style={formStyles.or}>o</AppText>
      <View style={formStyles.field}>
        <AppTextField
          testID={`${id}.email`}
          controller={model.emailController}
          focusNode={model.emailFocusNode}
          label="Dirección de email"
          keyboardType="email-address"
          textStyle={formStyles.fieldText}
        />
      </View>
      <View style={formStyles.field}>
        <AppTextField
          testID={`${id}.firstName`}
          controller={model.firstNameController}
          focusNode={model.firstNameFocusNode}
          label="Nombre"
          keyboardType="default"
          textStyle={formStyles.fieldText}
        />
      </View>
      <View style={formStyles.field}>
        <AppTextField
          testID={`${id}.lastName`}
          controller={model.lastNameController}
          focusNode={model.lastNameFocusNode}
          label="Apellido"
          keyboardType="default"
          textStyle={formStyles.fieldText}
        />
      </View>
      <View style={styles.checkbox}>
        {provideModel(
          model.identity.checkboxModel,
          rebuild,
          <ForeignerCheckboxComponent
            testID={`${id}.foreigner`}
            onChanged={(value) => rebuild(() => (model.identity.isForeigner = value))}
          />,
        )}
      </View>
      <IdentityDocumentSection fields={model.identity} onChanged={rebuild} testID={`${id}.identity`} />
      <View style={formStyles.field}>
        <AppTextField
          testID={`${id}.password`}
          controller={model.passwordController}
          focusNode={model.passwordFocusNode}
          label="Contraseña"
          obscureText={!model.passwordVisible}
          textStyle={formStyles.fieldText}
          right={passwordEye(
            model.passwordVisible,
            () => rebuild(() => (model.passwordVisible = !model.passwordVisible)),
            `${id}.passwordEye`,
          )}
        />
      </View>
      <View style={formStyles.field}>
        <AppTextField
          testID={`${id}.confirmation`}
          controller={model.confirmationController}
          focusNode={model.confirmationFocusNode}
          label="Confirmación de contraseña"
          obscureText={!model.confirmationVisible}
          textStyle={formStyles.fieldText}
          right={passwordEye(
            model.confirmationVisible,
            () => rebuild(() => (model.confirmationVisible = !model.confirmationVisible)),
            `${id}.confirmationEye`,
          )}
        />
      </View>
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
        {provideModel(
          model.registerButtonModel,
          rebuild,
          <PrimaryButtonComponent
            testID={`${id}.submit`}
            text="Registrate"
            fontSize={18}
            action={() => model.register(target, props.onAlert, () => rebuild.view.mounted)}
          />,
        )}
      </View>
      <View style={formStyles.contact}>
        {provideModel(model.contactButtonsModel, rebuild, <ContactButtonsComponent testID={`${id}.contact`} />)}
      </View>
    </View>
  );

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
