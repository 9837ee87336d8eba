import { Image, type ImageContentPosition, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

/** What an event without an image, or whose image does not load, shows in its place. */
export const EVENT_PLACEHOLDER_IMAGE = require('@assets/images/event_placeholder.png') as number;

/** Fade-in of a loaded image (and fade-out of the one it replaces). */
export const IMAGE_FADE_MS = 200;

export interface EventImageProps {
  readonly uri: string;
  readonly style: StyleProp<ImageStyle>;
  readonly contentPosition?: ImageContentPosition;
  /**
   * What the picture shows for a screen reader (the event's name). Absent or empty: decorative and
   * hidden, as in a card whose texts already name the event.
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/**
 * An event's picture through the image cache. An empty address or one that fails to load shows
 * the placeholder, so a card never breaks on its image.
 */
export function EventImage({ uri, style, contentPosition = 'center', accessibilityLabel, testID }: EventImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = uri !== '' && uri !== failedUri;
  const decorative = accessibilityLabel === undefined || accessibilityLabel === '';
  return (
    <Image
      testID={testID}
      source={usable ? { uri } : EVENT_PLACEHOLDER_IMAGE}
      recyclingKey={uri}
      transition={IMAGE_FADE_MS}
      contentFit="cover"
      contentPosition={contentPosition}
      style={style}
      onError={() => setFailedUri(uri)}
      accessibilityLabel={decorative ? '' : accessibilityLabel}
      aria-hidden={decorative}
      accessibilityIgnoresInvertColors
    />
  );
}
