/*
 * Shows one picture uncropped on a white card sized from the window, with a close button over its
 * top right corner. It keeps no state: the caller passes the image and name, and closing is left
 * to the caller's callback.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { touchTargetOutset } from '@/shared/components/touchTarget';
import { AppTheme, KitColors } from '@/shared/theme/tokens';

export interface EventFullImageComponentProps {
  /**
   * An empty string means no picture: the image then gets no source at all instead of an empty
   * address.
   */
  readonly image: string;
  /** The event's name: what the picture shows for a screen reader. */
  readonly name: string;
  /**
   * The result is ignored, so a function with any return type fits.
   */
  readonly onClose: () => unknown;
}

/** The event's picture whole, in a card with a close button. */
export function EventFullImageComponent({ image, name, onClose }: EventFullImageComponentProps) {
  const { width, height } = useWindowDimensions();
  // Leaves 16 on each side of the window and stops at 1000: a width of 390 gives 358. The image is
  // at most a square of this side and at most 80% of the window height, so an 844 by 390 window
  // gives 812 by 312.
  const side = Math.min(width - 32, 1000);
  return (
    <View testID="eventDetail.fullImage" style={[styles.card, { width: side }]}>
      <Image
        source={image === '' ? undefined : { uri: image }}
        contentFit="contain"
        style={{ width: side, height: Math.min(side, height * 0.8) }}
        accessibilityLabel={name}
        aria-hidden={name === ''}
        accessibilityIgnoresInvertColors
      />
      <Pressable
        testID="eventDetail.fullImage.close"
        accessibilityRole="button"
        accessibilityLabel="Cerrar imagen"
        onPress={() => void onClose()}
        style={styles.closeTarget}
      >
        <View style={styles.close}>
          <MaterialIcons name="close" size={24} color={AppTheme.primaryText} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppTheme.white,
    elevation: 4,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  // 48 × 48 to touch around the drawn 40 × 40 circle, at the circle's place.
  closeTarget: { position: 'absolute', top: 8, right: 8, ...touchTargetOutset(40) },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
