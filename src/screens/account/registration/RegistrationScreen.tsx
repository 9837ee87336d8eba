/*
 * Draws the registration page and connects its screen model to the two forms. The model holds the
 * selected tab, the current alert and both form models; the page renders the form for that tab and
 * hands it its model through provideModel. A tab press goes to selectTab, which notifies and swaps
 * the form. A form reports a problem through onAlert, which sets the model's alert and shows the
 * banner over the tabs until the model's timer hides it.
 */
import { useState } from 'react';
import { I18nManager, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { Curves, fade, LoadAnimation, move, scale, visibility } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { ErrorBannerComponent } from '@/shared/components/ErrorBannerComponent';
import { TabBar } from '@/shared/components/TabBar';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { goBack } from '@/navigation/navigator';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { LoginFormComponent } from './login-form/LoginFormComponent';
import { RegisterFormComponent } from './register-form/RegisterFormComponent';
import { initialTabIndex, RegistrationScreenModel, type RegistrationScreenProps } from './RegistrationScreenModel';

export type { RegistrationScreenProps } from './RegistrationScreenModel';

/**
 * The position is the tab index: 0 must stay the register tab and 1 the login tab, because
 * initialTabIndex and the choice of form below rely on that order. A third entry would also break
 * the cast to 0 | 1 in onSelect.
 */
const tabs = [
  { label: 'Crea una cuenta', testID: 'registration.tab.register' },
  { label: 'Inicia Sesión', testID: 'registration.tab.login' },
] as const;

function containerOnPageLoadAnimation() {
  return new LoadAnimation({
    // The fade and the 80 px rise end at 400 ms; the scale from 0.8 starts at 150 ms and runs 400
    // ms, so the whole entrance ends at 550 ms.
    effectsBuilder: () => [
      visibility(false, true, { delay: 0, duration: 1 }),
      fade(0, 1, { delay: 0, duration: 400, curve: Curves.easeInOut }),
      move({ x: 0, y: 80 }, { delay: 0, duration: 400, curve: Curves.easeInOut }),
      scale({ x: 0.8, y: 0.8 }, { x: 1, y: 1 }, { delay: 150, duration: 400, curve: Curves.easeInOut }),
    ],
  });
}

/**
 * The banner rises 40 px in 200 ms, a small part of the 1.5 s it stays up.
 */
function warningAlertOnPageLoadAnimation() {
  return new LoadAnimation({
    effectsBuilder: () => [move({ x: 0, y: 40 }, { delay: 0, duration: 200, curve: Curves.easeInOut })],
  });
}

/** "Registration": create an account or sign in, under a back arrow, with the forms' alert banner. */
export function RegistrationScreen(props: RegistrationScreenProps) {
  const model = useScreenModel(RegistrationScreenModel, props, {
    factory: () => {
      const created = new RegistrationScreenModel();
      // Set before the model is returned, so the first render already shows the right tab and no
      // notify is needed. The route's initialTab is read only here; later changes go through
      // selectTab.
      created.tabIndex = initialTabIndex(props.initialTab);
      return created;
    },
  });
  // React calls the function passed to useState once, at mount, so re-renders caused by the model
  // keep the same animation object instead of building a new one.
  const [container] = useState(containerOnPageLoadAnimation);
  const [warning] = useState(warningAlertOnPageLoadAnimation);
  // Zero until the first onLayout, so the tabs have no height until the area is measured. On a
  // page 800 px high the area gets 800 - 60 (header) - 12 (bottom margin) = 728.
  const [tabAreaHeight, setTabAreaHeight] = useState(0);
  // Returns showAlert's promise, so a form can wait until the banner is hidden.
  const onAlert = (alert: Parameters<RegistrationScreenModel['showAlert']>[0]) => model.showAlert(alert);
  const eventId = props.eventId ?? '';

  // Only the selected form is mounted. Switching tabs unmounts the other one and drops its
  // component state, such as its entrance animation, while the typed texts stay in the form models
  // owned by the screen model.
  const tabView =
    model.tabIndex === 0
      ? provideModel(
          model.registerFormModel,
          <RegisterFormComponent onAlert={onAlert} isDeepLink={props.isDeepLink} eventId={eventId} />,
        )
      : provideModel(
          model.loginFormModel,
          <LoginFormComponent onAlert={onAlert} isDeepLink={props.isDeepLink} eventId={eventId} />,
        );

  // A tap that no child handles closes the keyboard. With accessible={false} the page-wide
  // Pressable is not announced as a single element, which would hide the fields and buttons from
  // screen readers.
  return (
    <Pressable testID="registration" accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
      <View style={styles.content}>
        <View style={styles.header}>
          <Pressable
            testID="registration.back"
            accessibilityRole="button"
            accessibilityLabel="Volver"
            onPress={goBack}
            style={styles.back}
          >
            <MaterialIcons
              name="arrow-back"
              size={32}
              color={AppTheme.primary}
              style={I18nManager.isRTL ? styles.mirrored : undefined}
            />
          </Pressable>
        </View>
        <View style={styles.tabArea} onLayout={(event) => setTabAreaHeight(event.nativeEvent.layout.height)}>
          {withLoadAnimation(
            // The animated wrapper sizes to its content, so the tabs get the measured height.
            <View style={{ height: tabAreaHeight }}>
              <TabBar
                tabs={tabs}
                selectedIndex={model.tabIndex}
                onSelect={(index) => model.selectTab(index as 0 | 1)}
                style={styles.tabBar}
                tabStyle={styles.tab}
                labelStyle={{ selected: styles.tabLabelSelected, unselected: styles.tabLabel }}
                indicator={{ kind: 'line', thickness: 3, color: AppTheme.primary }}
              />
              <View style={styles.fill}>{tabView}</View>
            </View>,
            container,
          )}
        </View>
        {model.alert?.isVisible === true ? (
          <View testID="registration.alert" pointerEvents="none" style={styles.alert}>
            {withLoadAnimation(<ErrorBannerComponent message={model.alert.message} />, warning)}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The alert's top of 60 equals the header's height, so the banner lies just under the back arrow
 * without pushing the tabs down; change both together. The 1440 cap on the content is repeated in
 * IdentityDocumentSection's width calculation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white, alignItems: 'center', cursor: 'auto' },
  content: { flex: 1, width: '100%', maxWidth: 1440 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 50, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  tabArea: { flex: 1, marginBottom: 12 },
  fill: { flex: 1 },
  tabBar: { borderBottomWidth: 1, borderBottomColor: AppTheme.alternate },
  tab: { paddingTop: 12 },
  tabLabel: { ...poppins(16, 600, AppTheme.secondaryText), paddingHorizontal: 16, paddingBottom: 12 },
  tabLabelSelected: { ...poppins(16, 700, AppTheme.primaryText), paddingHorizontal: 16, paddingBottom: 12 },
  alert: { position: 'absolute', top: 60, left: 16, right: 16, zIndex: 10 },
});
