import { PixelRatio } from 'react-native';

export const MIN_TEXT_SCALE = 1.0;
export const MAX_TEXT_SCALE = 1.1;

/** The text scale the app draws with for a device's setting. */
export function clampTextScale(deviceScale: number): number {
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, deviceScale));
}

/**
 * The Text props that draw at the clamped scale: above 1.0 the device scale is capped at 1.1;
 * below 1.0 scaling is off, so text stays at 1.0.
 */
export function clampedTextScaleProps(deviceScale: number = PixelRatio.getFontScale()): {
  allowFontScaling: boolean;
  maxFontSizeMultiplier: number;
} {
  return { allowFontScaling: deviceScale >= MIN_TEXT_SCALE, maxFontSizeMultiplier: MAX_TEXT_SCALE };
}
