/*
 * Shows one line of an order, with the ticket label on the left and its price on the right. The
 * component passes its line through `orderLineAmount` and gives the resulting number to
 * `formatPrice`, so the arithmetic stays apart from the drawing. It keeps no state: the same props
 * give the same row.
 */
import { StyleSheet, View } from 'react-native';

import type { ScheduleCounterStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { formatPrice } from '@/shared/format/formatPrice';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { ticketTypeLabel } from './requiredInfo';

export interface OrderLineComponentProps {
  readonly line: ScheduleCounterStruct;
  readonly serviceFeeHidden: boolean;
  readonly testID?: string;
}

/** The line's amount: price × count, with the line's fee added once when the fee is not shown apart. */
export function orderLineAmount(line: ScheduleCounterStruct, serviceFeeHidden: boolean): number {
  // The fee belongs to the line, not to each ticket: with price 50, count 3 and fee 5 the base is
  // 150, and a hidden fee makes it 155, not 165.
  const base = line.price * line.count;
  return serviceFeeHidden ? base + line.serviceFee : base;
}

/** "2 x General" and the line's amount, over a thin grey rule. */
export function OrderLineComponent(props: OrderLineComponentProps) {
  const { line } = props;
  return (
    <View testID={props.testID} style={styles.line}>
      <AppText testID={props.testID && `${props.testID}.name`} style={styles.name}>
        {`${line.count} x ${ticketTypeLabel(line.name)}`}
      </AppText>
      <AppText testID={props.testID && `${props.testID}.amount`} style={styles.amount}>
        {formatPrice(orderLineAmount(line, props.serviceFeeHidden))}
      </AppText>
    </View>
  );
}

/**
 * The name takes at most half the row and the amount may shrink, so long texts share the width.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.alternate,
  },
  name: { ...poppins(15, 500, AppTheme.primaryText), maxWidth: '50%' },
  amount: { ...poppins(15, 600, AppTheme.primaryText), flexShrink: 1, textAlign: 'right' },
});
