/*
 * Turns the price of the chosen tickets into a fee row and a total row. The fee is computed once
 * per render from the finance data, the counters and the price, and that one value goes both to
 * the fee row and into the sum, so the two rows cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import type { FinanceStruct, TicketCountStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { ServiceFeeRowComponent } from '@/shared/components/ServiceFeeRowComponent';
import { serviceFeeFor } from '@/shared/events/ticketTotals';
import { formatPrice } from '@/shared/format/formatPrice';
import { AppTheme, poppins } from '@/shared/theme/tokens';

export interface TicketTotalRowComponentProps {
  /** The price of the chosen tickets. */
  readonly total: number;
  readonly finance: FinanceStruct;
  readonly counters: readonly TicketCountStruct[];
}

/** The service fee of the choice and the total with it. */
export function TicketTotalRowComponent(props: TicketTotalRowComponentProps) {
  // The total prop must come without the fee, because the fee is added to it below. With a total
  // of 100 and a fee of 10, the fee row gets 10 and the amount shows 110.
  const fee = serviceFeeFor(props.finance, props.counters, props.total);
  return (
    <View testID="ticketSelection.total" style={styles.box}>
      <ServiceFeeRowComponent testID="ticketSelection.total.fee" serviceFee={fee} />
      <View style={styles.row}>
        <AppText style={styles.label}>Total</AppText>
        <AppText testID="ticketSelection.total.amount" style={styles.amount}>
          {formatPrice(props.total + fee)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  label: poppins(18, 700, AppTheme.primaryText),
  amount: poppins(18, 700, AppTheme.primaryText),
});
