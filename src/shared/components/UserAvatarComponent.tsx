import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { brandGradient } from '../theme/tokens';

/** The description of `UserAvatarComponent`. */
export interface UserAvatarComponentProps {
  /** Network address of the photo. */
  photoUrl: string;
  /** The person's or producer's name; without it the photo only decorates and is hidden from assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The user's photo in a brand-gradient ring; it takes the largest square its parent allows. */
export function UserAvatarComponent(props: UserAvatarComponentProps) {
  const label = props.accessibilityLabel ?? '';
  return (
    <LinearGradient
      testID={props.testID ?? 'kit.userAvatar'}
      aria-hidden={label === ''}
      colors={brandGradient}
      start={{ x: 0.33, y: 0 }}
      end={{ x: 0.67, y: 1 }}
      style={styles.ring}
    >
      <View style={styles.photoClip}>
        <Image
          source={{ uri: props.photoUrl }}
          contentFit="cover"
          style={styles.photo}
          accessibilityLabel={label}
          accessibilityIgnoresInvertColors
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  ring: { width: '100%', aspectRatio: 1, borderRadius: 9999, padding: 4 },
  photoClip: { flex: 1, borderRadius: 9999, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
});
