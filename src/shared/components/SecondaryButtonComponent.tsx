/*
 * Draws an outlined button by setting a white AppButton inside a slightly larger gradient, so that
 * only a rim of the gradient shows. Unlike the primary button, a disabled one still gives
 * AppButton a handler, which logs and leaves the action alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTheme, brandGradient, poppins } from '../theme/tokens';
import { AppButton } from './AppButton';
import type { ButtonAction } from './buttonAction';

/** The description of `SecondaryButtonComponent`. */
export interface SecondaryButtonComponentProps {
  text: string;
  action: ButtonAction;
  /** Faded; a tap only prints a diagnostic line. */
  disabled?: boolean;
  testID?: string;
}

/**
 * Async, so it can stand in the action's place as a handler that returns a promise.
 */
const disabledTap = async () => {
  console.log('Button pressed ...');
};

/** A full-width white button outlined by the brand gradient. */
export function SecondaryButtonComponent(props: SecondaryButtonComponentProps) {
  // As wide as the window, but held to the parent's width by maxWidth in the styles.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.outer, { width }, props.disabled && styles.disabled]}>
      <LinearGradient colors={brandGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
        <AppButton
          testID={props.testID ?? 'kit.button.secondary'}
          text={props.text}
          onPressed={props.disabled ? disabledTap : props.action}
          options={{
            textStyle: poppins(18, 600, AppTheme.primaryText),
            color: AppTheme.white,
            elevation: 0,
            borderSide: { color: 'transparent', width: 1 },
            borderRadius: 24,
            labelSpacing: { top: 12, bottom: 12 },
          }}
        />
      </LinearGradient>
    </View>
  );
}

/**
 * The padding of 2 is the thickness of the outline; without it the white button would cover the
 * gradient.
 */
const styles = StyleSheet.create({
  outer: { maxWidth: '100%' },
  gradient: { borderRadius: 24, padding: 2 },
  disabled: { opacity: 0.5 },
});
