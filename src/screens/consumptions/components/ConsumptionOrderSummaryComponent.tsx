/*
 * Lays out an order as a heading, its product lines, and a total row closed by a divider. Items go
 * to the line component as they come, and that component decides whether a line is visible. The
 * total is a separate input that is only formatted here, so the caller must keep it in step with
 * the items.
 */
import { StyleSheet, View } from 'react-native';

import type { ConsumptionsScheduleCounterStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { formatPrice } from '@/shared/format/formatPrice';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { ConsumptionItemLineComponent } from './ConsumptionItemLineComponent';

export interface ConsumptionOrderSummaryComponentProps {
  readonly items: readonly ConsumptionsScheduleCounterStruct[];
  /** The amount shown as the total. */
  readonly total: number;
  /**
   * Prefix for the panel's parts: the lines get `.line0`, `.line1` and so on, and the amount gets
   * `.total`.
   */
  readonly testID: string;
}

/** "Resumen de la compra": the order's lines with units and its total. */
export function ConsumptionOrderSummaryComponent(props: ConsumptionOrderSummaryComponentProps) {
  const { testID } = props;
  // Keys and test ids use the position in the full list, and a line without units keeps its
  // position. Counts of 2, 0 and 1 therefore show `line0` and `line2`, with no `line1`. Lines hold
  // their place by index, so reordering the items reuses rows for other products.
  return (
    <View testID={testID} style={styles.panel}>
      <AppText accessibilityRole="header" style={poppins(24, 600, AppTheme.primaryText)}>
        Resumen de la compra
      </AppText>
      <View style={styles.lines}>
        {props.items.map((item, index) => (
          <ConsumptionItemLineComponent key={`Keyces_${index}`} testID={`${testID}.line${index}`} item={item} />
        ))}
      </View>
      <View style={styles.totalRow}>
        <AppText style={poppins(20, 500, AppTheme.secondaryText)}>Total</AppText>
        <AppText testID={`${testID}.total`} style={styles.total}>
          {formatPrice(props.total)}
        </AppText>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Only the top corners are rounded, so the panel's lower edge stays straight.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppTheme.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  lines: { marginTop: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  total: { ...poppins(24, 600, AppTheme.primaryText), textAlign: 'right' },
  divider: { height: 2, backgroundColor: AppTheme.alternate, marginTop: 12 },
});
