import { Pressable, StyleSheet, View } from 'react-native';

import { touchTargetOutset } from '@/shared/components/touchTarget';
import { AppTheme } from '@/shared/theme/tokens';
import type { PrivacySwitchProps } from './PrivacySwitch';

export type { PrivacySwitchProps } from './PrivacySwitch';

/**
 * The "Perfil privado" switch in the browser: one control with the switch role and its checked
 * state (the browser's own switch holds a second, focusable input), drawn as the platform switch
 * is: a 40 × 20 track and thumb, in a 48 × 48 touch target that takes no room of its own.
 */
export function PrivacySwitch({ value, disabled, onValueChange, accessibilityLabel, testID }: PrivacySwitchProps) {
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={() => void onValueChange(!value)}
      style={[styles.target, disabled && styles.waiting]}
    >
      <View style={styles.box}>
        <View style={[styles.track, { backgroundColor: value ? AppTheme.secondary : AppTheme.alternate }]} />
        <View
          style={[styles.thumb, { left: value ? 20 : 0, backgroundColor: value ? AppTheme.primary : AppTheme.white }]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { ...touchTargetOutset(40, 20), cursor: 'pointer' },
  waiting: { cursor: 'auto' },
  box: { width: 40, height: 20 },
  track: { position: 'absolute', left: 0, right: 0, top: 3, height: 14, borderRadius: 10 },
  thumb: {
    position: 'absolute',
    top: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
});
