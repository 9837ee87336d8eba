import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { UserNodeStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { initialLetter } from '@/shared/format/initialLetter';
import { AppTheme, brandGradient, poppins } from '@/shared/theme/tokens';

/** Whether the user's photo address is a photo: "-" and the empty text stand for none. */
export function hasPhoto(user: UserNodeStruct): boolean {
  return user.photoUrl !== '-' && user.photoUrl !== '';
}

/** The letter of the avatar without photo: the name's initial, "N" for no name. */
export function avatarLetter(user: UserNodeStruct): string {
  return initialLetter(user.displayName, user.displayName) || 'N';
}

/** The 36 px circle of every friend row: the photo, or the initial on the brand gradient; the row's name beside it says who it is. */
export function UserNodeAvatar({ user, testID }: { readonly user: UserNodeStruct; readonly testID?: string }) {
  if (hasPhoto(user)) {
    return (
      <View testID={testID} style={styles.circle} aria-hidden>
        <Image
          testID={testID === undefined ? undefined : `${testID}.photo`}
          source={{ uri: user.photoUrl }}
          contentFit="cover"
          style={styles.fill}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  return (
    <LinearGradient
      testID={testID}
      aria-hidden
      colors={brandGradient}
      // The gradient runs from (-1, -0.94) to (1, 0.94) of the circle's own -1..1 square.
      start={{ x: 0, y: 0.03 }}
      end={{ x: 1, y: 0.97 }}
      style={[styles.circle, styles.centred]}
    >
      {/* Dark on the gradient's middle keeps the letter legible (white would not reach 4.5:1 there). */}
      <AppText style={styles.letter}>{avatarLetter(user)}</AppText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  letter: poppins(12, 500, AppTheme.primaryText),
});
