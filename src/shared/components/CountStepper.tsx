import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { padding, type EdgeInsets } from './AppButton';

export interface CountStepperProps {
  decrementIconBuilder: (enabled: boolean) => ReactNode;
  incrementIconBuilder: (enabled: boolean) => ReactNode;
  countBuilder: (count: number) => ReactNode;
  count: number;
  updateCount: (count: number) => void;
  stepSize?: number;
  minimum?: number;
  rowSpacing?: EdgeInsets;
  testID?: string;
  /** What a screen reader says for the two buttons. */
  decrementLabel?: string;
  incrementLabel?: string;
}

/** Minus, count, plus. The caller keeps the count; there is no upper bound here. */
export function CountStepper({ stepSize = 1, minimum = 0, ...props }: CountStepperProps) {
  const canDecrement = props.count - stepSize >= minimum;
  return (
    <View style={[styles.row, padding(props.rowSpacing)]}>
      <Pressable
        testID={props.testID ? `${props.testID}.minus` : undefined}
        accessibilityRole="button"
        accessibilityLabel={props.decrementLabel ?? '-'}
        accessibilityState={{ disabled: !canDecrement }}
        onPress={() => {
          if (canDecrement) props.updateCount(props.count - stepSize);
        }}
      >
        {props.decrementIconBuilder(canDecrement)}
      </Pressable>
      {props.countBuilder(props.count)}
      <Pressable
        testID={props.testID ? `${props.testID}.plus` : undefined}
        accessibilityRole="button"
        accessibilityLabel={props.incrementLabel ?? '+'}
        onPress={() => props.updateCount(props.count + stepSize)}
      >
        {props.incrementIconBuilder(true)}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
