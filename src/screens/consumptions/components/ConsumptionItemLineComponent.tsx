/*
 * Draws one ordered product as a row: picture, name and count on the left, the line's amount on
 * the right. The amount is worked out here from unit price and count, not read from the item. Both
 * the order summary and the purchase success view use it, and they pass items unfiltered because
 * empty lines are dropped here.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ConsumptionsScheduleCounterStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { formatPrice } from '@/shared/format/formatPrice';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { ConsumptionImage } from './ConsumptionImage';

export interface ConsumptionItemLineComponentProps {
  readonly item: ConsumptionsScheduleCounterStruct;
  /**
   * Prefix for the parts: `x.line0` gives `x.line0.name`, `x.line0.count` and `x.line0.amount`.
   */
  readonly testID: string;
}

/** One product line of a consumption order: picture, name, count and amount; nothing for a line without units. */
export function ConsumptionItemLineComponent(props: ConsumptionItemLineComponentProps) {
  // Read before the early return below, since hooks must run in the same order even when a line's
  // count drops to zero.
  const { width } = useWindowDimensions();
  const { item, testID } = props;
  const count = item.count;
  // Zero and negative counts draw nothing. With a price of 1500, a count of 3 shows the formatted
  // 4500, and a count of 0 leaves no row at all.
  if (count < 1) return null;
  // The dash stands in for an empty name in the text and also in the picture's accessibility
  // label. The name's width is capped at 40% of the window, so 400 wide gives 160.
  const name = item.name === '' ? '-' : item.name;
  return (
    <View testID={testID} style={styles.row}>
      <ConsumptionImage uri={item.image} name={name} size={60} radius={8} />
      <View style={styles.texts}>
        <AppText testID={`${testID}.name`} style={[styles.name, { maxWidth: width * 0.4 }]}>
          {name}
        </AppText>
        <AppText testID={`${testID}.count`} style={poppins(12, 500, AppTheme.secondaryText)}>
          {`Cantidad: ${count}`}
        </AppText>
      </View>
      <AppText testID={`${testID}.amount`} style={styles.amount}>
        {formatPrice(item.price * count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    paddingBottom: 8,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.alternate,
  },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
  name: poppins(12, 600, AppTheme.primaryText),
  amount: { ...poppins(12, 600, AppTheme.primaryText), textAlign: 'right', marginLeft: 8 },
});
