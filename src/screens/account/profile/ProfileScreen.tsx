/*
 * Lays out the profile tab: gradient behind, top bar, one body, navigation bar. The body is the
 * header card when showsSignedInBody() accepts either the service's user or the app's flag, and
 * otherwise the login prompt, which slides in. The page keeps no user data of its own; it reads
 * the sign-in state on each render and leaves the card to follow the user.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/appState';
import { currentUserLoggedIn } from '@/app/signInState';
import { goNamed } from '@/navigation/navigator';
import { TRANSITION_INFO_KEY, TransitionSpec } from '@/navigation/TransitionSpec';
import { Curves, LoadAnimation, move } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { GradientBackgroundComponent } from '@/shared/components/GradientBackgroundComponent';
import { NavBarComponent } from '@/shared/components/NavBarComponent';
import { TopBarComponent } from '@/shared/components/TopBarComponent';
import { AppTheme } from '@/shared/theme/tokens';
import { ProfileHeaderComponent } from './header/ProfileHeaderComponent';
import { LoginPromptComponent } from '@/shared/components/LoginPromptComponent';
import { showsSignedInBody } from './showsSignedInBody';

const logoFade = new TransitionSpec({ hasTransition: true, transitionType: 'fade', duration: 300 });

/**
 * The prompt is offset by 50 vertically; delay and duration add up to 700 before it has settled.
 */
function containerOnPageLoadAnimation() {
  return new LoadAnimation({
    effectsBuilder: () => [move({ x: 0, y: 50 }, { delay: 100, duration: 600, curve: Curves.easeInOut })],
  });
}

/** "Profile": the signed-in user's card, or the login prompt; the settings button in the top bar. */
export function ProfileScreen() {
  // Rebuilt on every app-state change: a sign-in flow's flag, a sign-out, a new photo.
  const appState = useAppState();
  // The function itself is passed, not its result, so React calls it once on the first render and
  // the page keeps one animation. Calling it here would build a new one on every app-state change.
  const [container] = useState(containerOnPageLoadAnimation);
  // One true is enough: with the service at false and the app's flag at true the card is shown,
  // which covers a sign-in flow that has set its flag first.
  const signedIn = showsSignedInBody(currentUserLoggedIn(), appState.loggedIn);

  const body = signedIn ? (
    <View style={styles.signedIn}>
      <ProfileHeaderComponent />
    </View>
  ) : (
    <View style={styles.signedOut}>
      {withLoadAnimation(
        <View style={styles.promptBox}>
          <LoginPromptComponent />
        </View>,
        container,
      )}
    </View>
  );

  // The whole page is pressable so that a tap on an empty area closes the keyboard. With
  // accessible={false} it does not merge its children into a single element for screen readers.
  // The gradient comes first among the children and is therefore painted beneath the others.
  return (
    <Pressable testID="profile" accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <GradientBackgroundComponent />
      </View>
      <TopBarComponent
        settingsOnly
        onLogoTap={() => goNamed('HomePage', { extra: { [TRANSITION_INFO_KEY]: logoFade } })}
      />
      <View style={styles.column}>{body}</View>
      <NavBarComponent selectedIndex={4} />
    </Pressable>
  );
}

/**
 * On wide windows the column stops growing at 1440 and the prompt box at 540, both centred; below
 * that they fill the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white, cursor: 'auto' },
  column: { flex: 1, width: '100%', maxWidth: 1440, alignSelf: 'center' },
  signedIn: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  signedOut: { flex: 1, justifyContent: 'center', paddingHorizontal: 18 },
  promptBox: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 540,
    paddingTop: 32,
    paddingBottom: 16,
    backgroundColor: AppTheme.white,
    borderRadius: 8,
  },
});
