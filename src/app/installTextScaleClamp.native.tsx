import type { ComponentType } from 'react';

import { clampedTextScaleProps } from './textScale';

let installed = false;

/**
 * Gives every Text of the app the clamped scale unless it sets its own. React 19 has no
 * defaultProps for function components, so the module's Text is wrapped once at start-up.
 */
export function installTextScaleClamp(): void {
  if (installed) return;
  installed = true;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const textModule = require('react-native/Libraries/Text/Text') as {
      default: ComponentType<Record<string, unknown>>;
    };
    const BaseText = textModule.default;
    const ClampedText = (props: Record<string, unknown>) => <BaseText {...clampedTextScaleProps()} {...props} />;
    ClampedText.displayName = 'Text';
    textModule.default = ClampedText;
  } catch (error) {
    console.warn(`Text scale clamp not installed: ${String(error)}`);
  }
}
