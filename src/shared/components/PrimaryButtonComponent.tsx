/*
 * Draws a gradient button by laying a transparent AppButton over a LinearGradient. The gradient
 * supplies the visible fill, while AppButton gets the label, the tap and the test ID. Disabling
 * fades the whole and withholds the action.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTheme, brandGradient, poppins } from '../theme/tokens';
import { AppButton } from './AppButton';
import type { ButtonAction } from './buttonAction';

/** The description of `PrimaryButtonComponent`. */
export interface PrimaryButtonComponentProps {
  text: string;
  action: ButtonAction;
  /** Faded and without action. */
  disabled?: boolean;
  fontSize: number;
  testID?: string;
}

/** A full-width button filled with the brand gradient. */
export function PrimaryButtonComponent(props: PrimaryButtonComponentProps) {
  // Asks for the window's width, which maxWidth '100%' in the styles caps at the parent's: in a
  // parent 320 wide on a window 400 wide, the button is 320 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.outer, { width }, props.disabled && styles.disabled]}>
      <LinearGradient colors={brandGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
        <AppButton
          testID={props.testID ?? 'kit.button.primary'}
          text={props.text}
          onPressed={props.disabled ? undefined : props.action}
          options={{
            textStyle: poppins(props.fontSize, 700, AppTheme.white),
            color: 'transparent',
            elevation: 0,
            borderSide: { color: 'transparent', width: 1 },
            borderRadius: 16,
            labelSpacing: { top: 14, bottom: 14 },
          }}
        />
      </LinearGradient>
    </View>
  );
}

/**
 * The gradient's radius of 16 matches the borderRadius given to AppButton; change both together or
 * the corners no longer line up.
 */
const styles = StyleSheet.create({
  outer: { maxWidth: '100%' },
  gradient: { borderRadius: 16 },
  disabled: { opacity: 0.4 },
});
