import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FontAwesome5 } from '@/shared/theme/FontAwesome5';
import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { Curves, fade, LoadAnimation, move, visibility } from '@/shared/animations/LoadAnimation';
import { AppButton } from '@/shared/components/AppButton';
import { AppText } from '@/shared/components/AppText';
import { AppTextField } from '@/shared/components/AppTextField';
import type { ButtonAction } from '@/shared/components/buttonAction';
import type { FocusNode, TextFieldController } from '@/shared/components/TextFieldController';
import { FIELD_LIMITS } from '@/shared/validators';
import { AppTheme, poppins } from '@/shared/theme/tokens';

/** The forms' column entrance: after 300 ms it fades in and rises 20 px over 400 ms. */
export function columnOnPageLoadAnimation(): LoadAnimation {
  return new LoadAnimation({
    effectsBuilder: () => [
      visibility(false, true, { delay: 300, duration: 1 }),
      fade(0, 1, { delay: 300, duration: 400, curve: Curves.easeInOut }),
      move({ x: 0, y: 20 }, { delay: 300, duration: 400, curve: Curves.easeInOut }),
    ],
  });
}

/** "Accede con Google", the same on both forms. */
export function GoogleButton({ action, testID }: { action: ButtonAction; testID: string }) {
  return (
    <AppButton
      testID={testID}
      text="Accede con Google"
      icon={<FontAwesome5 brand name="google" size={20} color={AppTheme.primary} />}
      onPressed={action}
      options={{
        height: 60,
        color: AppTheme.white,
        elevation: 0,
        textStyle: poppins(16, 500, AppTheme.primary),
        iconSpacing: { right: 8 },
        borderSide: { color: AppTheme.alternate, width: 2 },
        borderRadius: 8,
      }}
    />
  );
}

/** The eye at the end of a password field; it takes no keyboard focus. */
export function passwordEye(visible: boolean, onToggle: () => void, testID: string) {
  return (
    <TextInput.Icon
      testID={testID}
      // The kit's own icon font, loaded at start (Paper's default set may still be loading).
      icon={({ size, color }) => (
        <MaterialIcons name={visible ? 'visibility' : 'visibility-off'} size={size} color={color} />
      )}
      color={AppTheme.secondaryText}
      size={24}
      forceTextInputFocus={false}
      accessibilityLabel={visible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
      onPress={onToggle}
      style={formStyles.eyeTarget}
    />
  );
}

export interface FormFieldProps {
  readonly testID: string;
  readonly controller: TextFieldController;
  readonly focusNode: FocusNode;
  readonly label: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly maxLength?: number;
}

/** A text field of the forms, in their spacing and type. */
export function FormField({ testID, controller, focusNode, label, keyboardType, maxLength }: FormFieldProps) {
  return (
    <View style={formStyles.field}>
      <AppTextField
        testID={testID}
        controller={controller}
        focusNode={focusNode}
        label={label}
        keyboardType={keyboardType}
        maxLength={maxLength}
        textStyle={formStyles.fieldText}
      />
    </View>
  );
}

export interface PasswordFieldProps extends Omit<FormFieldProps, 'keyboardType' | 'maxLength'> {
  readonly visible: boolean;
  readonly onToggle: () => void;
  readonly eyeTestID: string;
}

/** A password field of the forms, hidden until its eye is tapped. */
export function PasswordField({
  testID,
  controller,
  focusNode,
  label,
  visible,
  onToggle,
  eyeTestID,
}: PasswordFieldProps) {
  return (
    <View style={formStyles.field}>
      <AppTextField
        testID={testID}
        controller={controller}
        focusNode={focusNode}
        label={label}
        obscureText={!visible}
        textStyle={formStyles.fieldText}
        right={passwordEye(visible, onToggle, eyeTestID)}
      />
    </View>
  );
}

/** The top of both forms: the lead, "Accede con Google", "o" and the e-mail field. */
export function GoogleOrEmail({
  lead,
  onGoogle,
  controller,
  focusNode,
  testID,
}: {
  readonly lead: string;
  readonly onGoogle: ButtonAction;
  readonly controller: TextFieldController;
  readonly focusNode: FocusNode;
  /** The form's prefix: its `.google` and `.email`. */
  readonly testID: string;
}) {
  return (
    <>
      <AppText style={formStyles.lead}>{lead}</AppText>
      <GoogleButton testID={`${testID}.google`} action={onGoogle} />
      <AppText style={formStyles.or}>o</AppText>
      <FormField
        testID={`${testID}.email`}
        controller={controller}
        focusNode={focusNode}
        label="Dirección de email"
        keyboardType="email-address"
        maxLength={FIELD_LIMITS.email}
      />
    </>
  );
}

export const formStyles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { paddingHorizontal: 24, paddingTop: 16 },
  lead: { ...poppins(16, 600, AppTheme.secondaryText), marginTop: 4, marginBottom: 16 },
  or: { ...poppins(16, 500, AppTheme.primaryText), textAlign: 'center', marginVertical: 16 },
  field: { marginBottom: 16 },
  fieldText: poppins(16, 400, AppTheme.primaryText),
  contact: { marginVertical: 48 },
  // A 48 px touch target around the 24 px eye, centred where the field's adornment puts it.
  eyeTarget: { width: 48, height: 48, margin: 0, borderRadius: 24, backgroundColor: 'transparent' },
});
