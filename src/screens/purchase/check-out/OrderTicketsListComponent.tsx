/*
 * Draws the upper card of the order summary from the totals and two ready-made event texts. Each
 * schedule with at least one ticket becomes an `OrderLineComponent`, and the order's fee flag goes
 * along so that the lines treat the fee alike.
 */
import { StyleSheet, View } from 'react-native';

import type { TotalPricesStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { OrderLineComponent } from './OrderLineComponent';

export interface OrderTicketsListComponentProps {
  readonly totalPrices: TotalPricesStruct;
  readonly eventName: string;
  readonly eventDateText: string;
}

/** "Tus Entradas": the event's name and date, and one line per ticket type bought. */
export function OrderTicketsListComponent(props: OrderTicketsListComponentProps) {
  // Lines with a count below 1 draw nothing but still use up their index. Counts of 2, 0 and 1
  // give the test IDs `line0` and `line2`, so an ID points to the position in `schedules`, not to
  // the row on screen.
  const { totalPrices } = props;
  return (
    <View testID="checkOut.tickets" style={styles.card}>
      <AppText accessibilityRole="header" style={styles.title}>
        Tus Entradas
      </AppText>
      <AppText testID="checkOut.tickets.event" style={styles.event}>
        {`${props.eventName}, ${props.eventDateText}`}
      </AppText>
      <View>
        {totalPrices.schedules.map((line, i) =>
          line.count >= 1 ? (
            <OrderLineComponent
              key={`Keyg1v_${i}`}
              testID={`checkOut.tickets.line${i}`}
              line={line}
              serviceFeeHidden={totalPrices.serviceFeeHidden}
            />
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * Only the top corners are rounded, which leaves a straight lower edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: poppins(20, 700, AppTheme.primaryText),
  event: { ...poppins(14, 500, AppTheme.secondaryText), marginTop: 2, marginBottom: 8 },
});
