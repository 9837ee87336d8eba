/*
 * Renders the form that asks a signed-in user for an identity document, with a failure banner laid
 * over its top edge. The model holds the field state and the alert; the page reads both and passes
 * its own route parameters to `complete` on submit, which decides where to go next. The banner is
 * mounted just while `alert.isVisible` is true, so its timing belongs to the model.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Curves, LoadAnimation, move } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppText } from '@/shared/components/AppText';
import { ErrorBannerComponent } from '@/shared/components/ErrorBannerComponent';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { IdentityFieldsBlock } from '../registration/identity/IdentityFieldsBlock';
import {
  CompleteRegistrationScreenModel,
  type CompleteRegistrationScreenProps,
} from './CompleteRegistrationScreenModel';

export type { CompleteRegistrationScreenProps } from './CompleteRegistrationScreenModel';

/**
 * The move lasts 200 ms of the 800 ms the model keeps the banner up, which leaves about 600 ms to
 * read it at rest.
 */
function warningAlertOnPageLoadAnimation() {
  return new LoadAnimation({
    effectsBuilder: () => [move({ x: 0, y: 40 }, { delay: 0, duration: 200, curve: Curves.easeInOut })],
  });
}

/** "CompleteRegistration": the identity document only; the system back action is refused here. */
export function CompleteRegistrationScreen(props: CompleteRegistrationScreenProps) {
  const model = useScreenModel(CompleteRegistrationScreenModel, props);
  // Passing the function itself makes React build the animation once per mounted screen instead of
  // on each render.
  const [warning] = useState(warningAlertOnPageLoadAnimation);
  useEffect(() => {
    // Returning true marks the press as handled, so the default back action does not run. The
    // cleanup removes the listener, otherwise back would stay blocked on later screens.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  const id = 'completeRegistration';

  // A tap outside the inputs closes the keyboard, while `handled` lets the submit button take its
  // tap with the keyboard still open. `accessible={false}` keeps the children separately reachable
  // by screen readers.
  return (
    <Pressable testID={id} accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
      <View style={styles.topBar} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.content}>
          <AppText accessibilityRole="header" style={styles.title}>
            Completa tu perfil 😎
          </AppText>
          <AppText style={styles.subtitle}>
            En Velto cuidamos tu seguridad y por eso pedimos estos datos adicionales
          </AppText>
          <IdentityFieldsBlock fields={model.identity} testID={id} checkboxStyle={styles.checkbox} />
          <View style={styles.submit}>
            <PrimaryButtonComponent
              testID={`${id}.submit`}
              text="Completar perfil"
              fontSize={18}
              action={() => model.complete(props)}
            />
          </View>
        </View>
      </ScrollView>
      {model.alert?.isVisible === true ? (
        <View testID={`${id}.alert`} pointerEvents="none" style={styles.alert}>
          {withLoadAnimation(<ErrorBannerComponent message={model.alert.message} />, warning)}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `alert` is positioned absolutely, so the form does not shift when the banner comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white, cursor: 'auto' },
  topBar: { height: 70, backgroundColor: AppTheme.white },
  scroll: { flex: 1 },
  scrollContent: { alignItems: 'center' },
  content: { width: '100%', maxWidth: 1440, paddingHorizontal: 24 },
  title: { ...poppins(18, 600, AppTheme.primaryText), marginBottom: 8 },
  subtitle: { ...poppins(14, 600, AppTheme.secondaryText), marginBottom: 24 },
  checkbox: { marginBottom: 16 },
  submit: { height: 76, justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  alert: { position: 'absolute', top: 0, left: 24, right: 24, zIndex: 10 },
});
