/*
 * Draws the account menu as rows built by one local helper, each tying an icon, a text and an
 * action to a test id. Navigation and the terms link go through the screen model, while signing
 * out goes through `signOut`, which clears the session's state itself. Actions that can fail
 * answer with false instead of throwing, and the row then shows the matching notice. The column
 * gets one load animation that is kept for the life of the mounted screen.
 */
import { useState, type ComponentProps } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { Curves, LoadAnimation, move } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppText } from '@/shared/components/AppText';
import { useButtonAction } from '@/shared/components/buttonAction';
import { ContactButtonsComponent } from '@/shared/components/ContactButtonsComponent';
import { GradientBackgroundComponent } from '@/shared/components/GradientBackgroundComponent';
import { MenuItemComponent } from '@/shared/components/MenuItemComponent';
import { PageBackBar } from '@/shared/components/PageBackBar';
import { showNotice } from '@/shared/components/snackBar';
import { useScreenModel } from '@/shared/model/ModelContext';
import { isModelShown } from '@/shared/model/UiModel';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { SettingsScreenModel, TERMS_NOT_OPENED_MESSAGE } from './SettingsScreenModel';
import { SIGN_OUT_FAILED_MESSAGE, signOut } from './signOut';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Moves the column by 50 vertically within 200 ms, starting at once. It is a function so that each
 * mounted screen builds its own animation object.
 */
function columnOnPageLoadAnimation() {
  return new LoadAnimation({
    effectsBuilder: () => [move({ x: 0, y: 50 }, { delay: 0, duration: 200, curve: Curves.easeIn })],
  });
}

/**
 * A component rather than a plain helper because it calls a hook: each row then has its own button
 * state, and the number of rows does not affect the screen's hook order.
 */
function SettingsRow(props: { icon: IconName; color: string; text: string; action: () => unknown; testID: string }) {
  const { press } = useButtonAction(props.action);
  return (
    <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.text} onPress={press}>
      <MenuItemComponent icon={<MaterialIcons name={props.icon} size={24} color={props.color} />} text={props.text} />
    </Pressable>
  );
}

/** "Settings": the account menu over the brand gradient. */
export function SettingsScreen() {
  const model = useScreenModel(SettingsScreenModel, undefined);
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Building the animation in the render body would hand over a new object on every update.
  const [animation] = useState(columnOnPageLoadAnimation);
  // The id becomes the end of the test id: 'signOut' gives `settings.signOut`, which the tests
  // press. Renaming an id breaks them.
  const row = (id: string, icon: IconName, color: string, text: string, action: () => unknown) => (
    <SettingsRow icon={icon} color={color} text={text} action={action} testID={`settings.${id}`} />
  );

  const column = (
    <View style={styles.column}>
      <AppText accessibilityRole="header" style={[styles.heading, { marginTop: 16 }]}>
        Mi cuenta
      </AppText>
      {row('editProfile', 'manage-accounts', AppTheme.tertiary, 'Editar perfil', () =>
        model.openOwnUserScreen('EditProfile'),
      )}
      {row('paymentMethods', 'credit-card', AppTheme.secondary, 'Medios de pago', () =>
        model.openOwnUserScreen('EditPaymentMethods'),
      )}
      {row('signOut', 'logout', AppTheme.tertiary, 'Cerrar sesión', async () => {
        // The shown check is passed as a function because it must be answered after the service
        // has replied. If the user leaves the screen meanwhile, the session's state is still
        // cleared but the home page is not opened over the new screen.
        if (!(await signOut(() => isModelShown(model)))) showNotice(SIGN_OUT_FAILED_MESSAGE);
      })}
      <AppText accessibilityRole="header" style={styles.heading}>
        General
      </AppText>
      {row('faq', 'help-outline', AppTheme.secondary, 'Preguntas frecuentes', () => model.openFaq())}
      {row('terms', 'description', AppTheme.tertiary, 'Términos y condiciones', async () => {
        // `openTerms` catches the link error itself, so a document that does not open arrives here
        // as false and not as a rejected promise.
        if (!(await model.openTerms())) showNotice(TERMS_NOT_OPENED_MESSAGE);
      })}
      <AppText accessibilityRole="header" style={styles.heading}>
        Redes sociales
      </AppText>
      <ContactButtonsComponent testID="settings.contact" />
      <View style={{ height: 64 }} />
    </View>
  );

  // Pressing outside the controls closes the keyboard. `accessible={false}` keeps this wrapper
  // from merging the whole page into one element for screen readers, so the rows stay reachable.
  // The gradient comes first, so the bar and the list are painted over it.
  return (
    <Pressable testID="settings" accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <GradientBackgroundComponent />
      </View>
      <PageBackBar testID="settings.back" color={AppTheme.white} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {withLoadAnimation(column, animation)}
      </ScrollView>
    </Pressable>
  );
}

/**
 * The first heading overrides the 32 top margin with 16 by placing its inline style later in the
 * array. On windows wider than 1440 the scroll area stops growing and stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
  scroll: { flex: 1, width: '100%', maxWidth: 1440, alignSelf: 'center' },
  scrollContent: { paddingBottom: 32 },
  column: { alignItems: 'stretch' },
  heading: { ...poppins(18, 600, AppTheme.white), marginLeft: 16, marginTop: 32 },
});
