/*
 * Draws the profile card from three values of the signed-in user: photo address, display name and
 * e-mail. They are read inside the CurrentUserBuilder callback, so a new value of the user's
 * document gives a card with fresh data. An empty string means "none" for each: the photo gives
 * way to an initial on the brand gradient, and the e-mail to the placeholder.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { CurrentUserBuilder } from '@/app/CurrentUserBuilder';
import { currentUserDisplayName, currentUserEmail, currentUserPhotoUrl } from '@/app/signInState';
import { AppText } from '@/shared/components/AppText';
import { UserAvatarComponent } from '@/shared/components/UserAvatarComponent';
import { initialLetter } from '@/shared/format/initialLetter';
import { AppTheme, brandGradient, poppins } from '@/shared/theme/tokens';

/** Shown for a user without e-mail (a phone-only account), in capitals like any e-mail. */
export const NO_EMAIL_PLACEHOLDER = 'sin correo registrado';

/** The signed-in user's card: photo or initial, display name and e-mail in capitals. */
export function ProfileHeaderComponent() {
  return (
    <CurrentUserBuilder
      builder={() => {
        // These reads belong inside the builder; taken outside it, they would keep the values of
        // the component's own last render when the builder runs again.
        const photoUrl = currentUserPhotoUrl();
        const name = currentUserDisplayName();
        const email = currentUserEmail();
        // With neither name nor e-mail the circle shows "N" and the last line "SIN CORREO
        // REGISTRADO". The fallbacks use || and not ??, because ?? would let an empty string
        // through. The placeholder is chosen before toUpperCase(), so it gets the same capitals as
        // an address.
        return (
          <View testID="profile.header" style={styles.card}>
            <View style={styles.avatarArea}>
              {photoUrl === '' ? (
                <LinearGradient
                  testID="profile.header.initial"
                  colors={brandGradient}
                  start={{ x: 0, y: 0.03 }}
                  end={{ x: 1, y: 0.97 }}
                  style={styles.circle}
                >
                  <AppText style={styles.initial}>{initialLetter(name, email) || 'N'}</AppText>
                </LinearGradient>
              ) : (
                // The name below says whose photo it is.
                <View style={styles.photo} aria-hidden>
                  <UserAvatarComponent photoUrl={photoUrl} testID="profile.header.photo" />
                </View>
              )}
            </View>
            <AppText testID="profile.header.name" numberOfLines={1} style={styles.name}>
              {name}
            </AppText>
            <AppText testID="profile.header.email" numberOfLines={1} style={styles.email}>
              {(email || NO_EMAIL_PLACEHOLDER).toUpperCase()}
            </AppText>
          </View>
        );
      }}
    />
  );
}

/**
 * The avatar area is 120 square in both cases: the photo fills it, while the circle of 100 is
 * centred with 10 on each side, so a photo arriving later does not shift the text. The card is as
 * wide as its content, and the maxWidth of 100% on the card and on both texts is what keeps a long
 * line from pushing past the page.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    borderRadius: 8,
    paddingHorizontal: 48,
    paddingVertical: 32,
    maxWidth: '100%',
  },
  avatarArea: { width: 120, height: 120, marginBottom: 32, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 120, height: 120 },
  initial: { ...poppins(48, 400, AppTheme.white), textAlign: 'center' },
  // A long name or address ends in an ellipsis inside the card.
  name: { ...poppins(24, 600, AppTheme.primaryText), textAlign: 'center', maxWidth: '100%' },
  email: { ...poppins(14, 400, AppTheme.secondaryText), textAlign: 'center', marginTop: 4, maxWidth: '100%' },
});
