/*
 * Draws a row with a minus button, the current count and a plus button, and reports the count a
 * tap leads to. It holds no count of its own: a tap calls back with the new number, and the
 * display changes only when the caller passes that number in again. The look of all three parts
 * comes from the caller's builders, while the touch area and the accessibility label are added
 * here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { padding, type EdgeInsets } from './AppButton';
import { useMeasuredTouchTarget } from './touchTarget';

export interface CountStepperProps {
  /**
   * Gets false when a further step down would pass the minimum, so the icon can be drawn as
   * disabled.
   */
  decrementIconBuilder: (enabled: boolean) => ReactNode;
  incrementIconBuilder: (enabled: boolean) => ReactNode;
  countBuilder: (count: number) => ReactNode;
  count: number;
  /**
   * Receives the resulting count, not the difference: from 3 with a step of 2, plus reports 5.
   */
  updateCount: (count: number) => void;
  stepSize?: number;
  minimum?: number;
  rowSpacing?: EdgeInsets;
  testID?: string;
  /** What a screen reader says for the two buttons. */
  decrementLabel?: string;
  incrementLabel?: string;
}

interface StepButtonProps {
  readonly testID?: string;
  readonly label: string;
  readonly disabled?: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** A button whose hit area reaches the smallest touch target, whatever size the caller draws it at. */
function StepButton({ testID, label, disabled, onPress, children }: StepButtonProps) {
  // The layout is measured on the inner View, around the caller's icon, and the resulting outset
  // goes on the Pressable outside it.
  const { outset, onLayout } = useMeasuredTouchTarget();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      onPress={onPress}
      style={outset}
    >
      <View onLayout={onLayout}>{children}</View>
    </Pressable>
  );
}

/** Minus, count, plus. The caller keeps the count; there is no upper bound here. */
export function CountStepper({ stepSize = 1, minimum = 0, ...props }: CountStepperProps) {
  // Tests the result of the step, not the present count: at 3 with a step of 2 and a minimum of 2,
  // the result would be 1, so minus is off although 3 is above the minimum.
  const canDecrement = props.count - stepSize >= minimum;
  return (
    <View style={[styles.row, padding(props.rowSpacing)]}>
      <StepButton
        testID={props.testID ? `${props.testID}.minus` : undefined}
        label={props.decrementLabel ?? '-'}
        disabled={!canDecrement}
        onPress={() => {
          // The button gets only aria-disabled, not Pressable's own disabled prop, so this check
          // is what keeps the count from going below the minimum.
          if (canDecrement) props.updateCount(props.count - stepSize);
        }}
      >
        {props.decrementIconBuilder(canDecrement)}
      </StepButton>
      {props.countBuilder(props.count)}
      <StepButton
        testID={props.testID ? `${props.testID}.plus` : undefined}
        label={props.incrementLabel ?? '+'}
        onPress={() => props.updateCount(props.count + stepSize)}
      >
        {props.incrementIconBuilder(true)}
      </StepButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
