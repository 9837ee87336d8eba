import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../shared/components/AppText';
import { provideModel, useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { AppTheme, poppins } from '../../../shared/theme/tokens';
import { OrderLineComponent } from './OrderLineComponent';
import { OrderTicketsListComponentModel, type OrderTicketsListComponentProps } from './OrderTicketsListComponentModel';

export type { OrderTicketsListComponentProps } from './OrderTicketsListComponentModel';

/** "Tus Entradas": the event's name and date, and one line per ticket type bought. */
export function OrderTicketsListComponent(props: OrderTicketsListComponentProps) {
  const model = useModel(OrderTicketsListComponentModel, props);
  const rebuild = useRebuild();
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
          line.count >= 1
            ? provideModel(
                model.orderLineModels.getModel(String(i), i),
                rebuild,
                <OrderLineComponent
                  key={`Keyg1v_${i}`}
                  testID={`checkOut.tickets.line${i}`}
                  line={line}
                  serviceFeeHidden={totalPrices.serviceFeeHidden}
                />,
              )
            : null,
        )}
      </View>
    </View>
  );
}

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
