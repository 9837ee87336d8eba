import { PixelRatio, Platform } from 'react-native';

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

let installed = false;

/**
 * Gives every Text of the app the clamped scale unless it sets its own. React 19 has no
 * defaultProps for function components, so the module's Text is wrapped once at start-up; the
 * browser build scales text with the page zoom and is left alone.
 */
export function installTextScaleClamp(): void {
  if (installed || Platform.OS === 'web') return;
  installed = true;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const textModule = require('react-native/Libraries/Text/Text') as { default: React.ComponentType<Record<string, unknown>> };
    const BaseText = textModule.default;
    const ClampedText = (props: Record<string, unknown>) => <BaseText {...clampedTextScaleProps()} {...props} />;
    ClampedText.displayName = 'Text';
    textModule.default = ClampedText;
  } catch (error) {
    console.warn(`Text scale clamp not installed: ${String(error)}`);
  }
}
