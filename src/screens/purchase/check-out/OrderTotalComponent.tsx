/*
 * Draws the closing card of the order summary: heading, fee row and final total, with a base price
 * row when the fee is shown apart. The amounts come straight from `TotalPricesStruct`; nothing is
 * added up here, so the rows agree only as far as that struct does.
 */
import { StyleSheet, View } from 'react-native';

import type { TotalPricesStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { ServiceFeeRowComponent } from '@/shared/components/ServiceFeeRowComponent';
import { formatPrice } from '@/shared/format/formatPrice';
import { AppTheme, poppins } from '@/shared/theme/tokens';

export interface OrderTotalComponentProps {
  readonly totalPrices: TotalPricesStruct;
}

/**
 * "Total de la compra": the base price (left out when each line already holds its fee), the
 * service fee with its explanation, and the total.
 */
export function OrderTotalComponent(props: OrderTotalComponentProps) {
  const { totalPrices } = props;
  // With a total of 100, a fee of 10 and 110 as the total with fee, the open form lists 100, the
  // fee row and 110. With `serviceFeeHidden` the 100 row is dropped, while the fee row and 110
  // stay. The fee must not be added again here, because `totalWithServiceFee` is shown as the
  // final amount.
  return (
    <View testID="checkOut.total" style={styles.card}>
      <AppText accessibilityRole="header" style={styles.title}>
        Total de la compra
      </AppText>
      <AppText style={styles.subtitle}>Abajo esta el detalle de tus compras</AppText>
      <View style={styles.divider} />
      <AppText style={styles.heading}>Detalle</AppText>
      {totalPrices.serviceFeeHidden ? null : (
        <View testID="checkOut.total.base" style={styles.row}>
          <AppText style={styles.label}>Precio base</AppText>
          <AppText style={styles.value}>{formatPrice(totalPrices.total)}</AppText>
        </View>
      )}
      <ServiceFeeRowComponent testID="checkOut.total.fee" serviceFee={totalPrices.serviceFee} />
      <View style={styles.row}>
        <AppText style={styles.totalLabel}>Total</AppText>
        <AppText testID="checkOut.total.amount" style={styles.totalValue}>
          {formatPrice(totalPrices.totalWithServiceFee)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Only the bottom corners are rounded, the reverse of the tickets card, so the two look like one
 * card when this one sits directly below.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  title: poppins(20, 700, AppTheme.primaryText),
  subtitle: { ...poppins(14, 500, AppTheme.secondaryText), marginTop: 2 },
  divider: { height: 1, backgroundColor: AppTheme.alternate, marginVertical: 12 },
  heading: { ...poppins(16, 600, AppTheme.primaryText), marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  label: poppins(14, 500, AppTheme.secondaryText),
  value: { ...poppins(14, 500, AppTheme.secondaryText), textAlign: 'right' },
  totalLabel: poppins(20, 700, AppTheme.primaryText),
  totalValue: { ...poppins(22, 700, AppTheme.primaryText), textAlign: 'right' },
});
