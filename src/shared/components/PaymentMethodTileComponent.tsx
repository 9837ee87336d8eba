import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppTheme, poppins } from '../theme/tokens';

/** `V`: the choice values of the tiles' owner. */
export interface PaymentMethodTileComponentProps<V extends string = string> {
  readonly currentValue: V;
  /** Empty: "Paga con tu banco". */
  readonly label: string;
  readonly value: V;
  readonly disabled: boolean;
  readonly onSelected: (value: V) => void;
  readonly testID: string;
}

// Dark enough for a blocked method's label to keep 4.5:1 on white.
const DISABLED_GREY = '#6F6F6F';

/** One radio row of the payment choice: a circular mark and the method's label. */
export function PaymentMethodTileComponent<V extends string>(props: PaymentMethodTileComponentProps<V>) {
  const label = props.label === '' ? 'Paga con tu banco' : props.label;
  const selected = !props.disabled && props.currentValue === props.value;
  const ring = props.disabled ? DISABLED_GREY : selected ? AppTheme.primary : AppTheme.primaryText;
  return (
    <Pressable
      testID={props.testID}
      role="radio"
      aria-label={label}
      aria-checked={selected}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={() => props.onSelected(props.value)}
      style={styles.row}
    >
      <View style={[styles.ring, { borderColor: ring }]}>{selected ? <View style={styles.dot} /> : null}</View>
      <AppText style={[styles.label, props.disabled && styles.disabledLabel]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppTheme.primary },
  label: poppins(15, 500, AppTheme.primaryText),
  disabledLabel: { color: DISABLED_GREY },
});
