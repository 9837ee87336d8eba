/*
 * Wraps React Native's switch and declares the props that the browser variant shares. It keeps no
 * state: the value comes from the parent, which has to pass the new one after onValueChange for
 * the thumb to stay moved.
 */
import { Switch } from 'react-native';

import { AppTheme } from '@/shared/theme/tokens';

export interface PrivacySwitchProps {
  readonly value: boolean;
  /** A change on its way: the switch takes no taps. */
  readonly disabled: boolean;
  /**
   * Typed unknown so that an async handler fits; its result is dropped.
   */
  readonly onValueChange: (value: boolean) => unknown;
  readonly accessibilityLabel: string;
  readonly testID: string;
}

/** The "Perfil privado" switch: the platform's own. */
export function PrivacySwitch({ value, disabled, onValueChange, accessibilityLabel, testID }: PrivacySwitchProps) {
  return (
    <Switch
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      value={value}
      disabled={disabled}
      onValueChange={(next) => void onValueChange(next)}
      thumbColor={value ? AppTheme.primary : AppTheme.white}
      trackColor={{ true: AppTheme.secondary, false: AppTheme.alternate }}
    />
  );
}
