import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '../theme/MaterialIcons';
import { initialLetter } from '../format/initialLetter';
import { useNotified, useNotifiedKey } from '../model/useNotified';
import { kitRoutes } from '../ports/kitRoutes';
import { kitSession } from '../ports/kitSession';
import { AppTheme, brandGradient, poppins } from '../theme/tokens';
import { AppIconButton, AppIconGlyph, type AppIcon } from './AppIconButton';
import { AppText } from './AppText';
import { useButtonAction } from './buttonAction';
import { goToMainDestination, pushSignIn } from './mainDestinations';
import { touchTargetOutset } from './touchTarget';
import { UserAvatarComponent } from './UserAvatarComponent';
import type { ButtonAction } from './buttonAction';

/** The description of `TopBarComponent`. */
export interface TopBarComponentProps {
  /** Run, and awaited, when the logo is tapped. */
  onLogoTap: ButtonAction;
  /** Only the settings button on the right (the profile screen). */
  settingsOnly: boolean;
}

// The square logo cropped to the bar's 80 × 26 would cut the glyph; this badge holds all of it.
const logo = require('@assets/images/logo_badge.png') as number;

const barIcon = (name: MaterialIconName): AppIcon => ({ name, size: 26, color: AppTheme.primary });

function BarIconButton({
  icon,
  label,
  onPressed,
  testID,
}: {
  icon: AppIcon;
  label: string;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <AppIconButton
      testID={testID}
      accessibilityLabel={label}
      icon={icon}
      buttonSize={42}
      borderRadius={20}
      borderWidth={0}
      borderColor="transparent"
      fillColor="transparent"
      onPressed={onPressed}
    />
  );
}

/** A 32 × 32 brand-gradient circle: the guest button's and the avatar's ground. */
function GradientCircle({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={brandGradient} start={{ x: 0, y: 0.03 }} end={{ x: 1, y: 0.97 }} style={styles.circle}>
      {children}
    </LinearGradient>
  );
}

/** Draws its content again at every value of the user's document, which the content reads. */
function FollowingUser({ content }: { content: () => ReactNode }) {
  useNotified(kitSession().userChanges);
  return <>{content()}</>;
}

/**
 * The app's top bar: logo, then search, FAQ and the user's avatar or the guest button (or settings
 * only). Drawn again only when its props change; its own subscriptions redraw it on a sign-in.
 */
export const TopBarComponent = memo(function TopBarComponent(props: TopBarComponentProps) {
  const session = kitSession();
  // Drawn again at every change of the sign-in that changes what it shows, so the guest button and
  // the avatar swap at once.
  useNotifiedKey(session.signInChanges, () =>
    JSON.stringify([session.signedIn(), session.photoUrl(), session.displayName(), session.email()]),
  );
  const logoTap = useButtonAction(props.onLogoTap);

  const avatar = () => {
    const photoUrl = session.photoUrl();
    if (photoUrl !== '') {
      return <UserAvatarComponent photoUrl={photoUrl} testID="topBar.avatar.photo" />;
    }
    const initial = initialLetter(session.displayName(), session.email());
    return (
      <GradientCircle>
        <AppText testID="topBar.avatar.initial" style={styles.initial}>
          {initial === '' ? 'N' : initial}
        </AppText>
      </GradientCircle>
    );
  };

  const signedIn = session.signedIn();
  const trailing = props.settingsOnly ? (
    <BarIconButton
      testID="topBar.settings"
      label="Configuración"
      icon={barIcon('settings')}
      onPressed={() => kitRoutes().pushPage('Settings')}
    />
  ) : (
    <View style={styles.actions}>
      <BarIconButton
        testID="topBar.search"
        label="Buscar"
        icon={barIcon('search')}
        onPressed={() => kitRoutes().pushPage('Search')}
      />
      <BarIconButton
        testID="topBar.faq"
        label="Ayuda"
        icon={barIcon('help-outline')}
        onPressed={() => kitRoutes().pushPage('FAQ')}
      />
      {signedIn ? (
        <Pressable
          testID="topBar.avatar"
          accessibilityRole="button"
          accessibilityLabel="Perfil"
          onPress={() => goToMainDestination('Profile')}
          style={styles.trailingControl}
        >
          <View style={styles.circleBox}>
            <FollowingUser content={avatar} />
          </View>
        </Pressable>
      ) : (
        <Pressable
          testID="topBar.guest"
          accessibilityRole="button"
          accessibilityLabel="Iniciar sesión"
          onPress={pushSignIn}
          style={styles.trailingControl}
        >
          <GradientCircle>
            <AppIconGlyph icon={{ name: 'person', size: 16, color: AppTheme.white }} />
          </GradientCircle>
        </Pressable>
      )}
    </View>
  );

  return (
    <View testID="topBar" style={styles.bar}>
      <View style={styles.content}>
        <Pressable
          testID="topBar.logo"
          accessibilityRole="button"
          accessibilityLabel="Velto"
          onPress={logoTap.press}
          style={styles.logoBox}
        >
          <Image source={logo} resizeMode="cover" style={styles.logo} />
        </Pressable>
        <View style={styles.trailing}>{trailing}</View>
      </View>
    </View>
  );
});

const logoOutset = touchTargetOutset(80, 26);
const circleOutset = touchTargetOutset(32);

const styles = StyleSheet.create({
  bar: { width: '100%', height: 42, backgroundColor: AppTheme.white, alignItems: 'center' },
  content: {
    flex: 1,
    width: '100%',
    maxWidth: 1440,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The hit areas reach the smallest touch target around the logo and the 32 circles.
  logoBox: { ...logoOutset, marginLeft: 16 + (logoOutset.marginHorizontal as number) },
  logo: { width: 80, height: 26, maxWidth: 500, borderRadius: 8 },
  trailing: { marginRight: 16, flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  trailingControl: { ...circleOutset, marginLeft: 8 + (circleOutset.marginHorizontal as number) },
  circleBox: { width: 32, height: 32 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  initial: { ...poppins(16, 400, AppTheme.white), textAlign: 'center' },
});
