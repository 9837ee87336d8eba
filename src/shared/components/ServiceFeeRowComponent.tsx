/*
 * Shows the service fee as a tappable label and a formatted amount. A tap on the label opens the
 * explanation card through showAppDialog, whose close callback reaches the card as onClose. The
 * card is given nothing of the fee, so the explanation reads the same for every amount.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { formatPrice } from '../format/formatPrice';
import { AppTheme, poppins } from '../theme/tokens';
import { showAppDialog } from './appDialog';
import { AppText } from './AppText';
import { SERVICE_FEE_INFO_TITLE, ServiceFeeInfoSheetComponent } from './ServiceFeeInfoSheetComponent';

export interface ServiceFeeRowComponentProps {
  /**
   * Turned into text by formatPrice: 1500 reads "1.500 CLP" and 0 reads "Gratis".
   */
  readonly serviceFee: number;
  readonly testID?: string;
}

/** Opens the fee's explanation; resolves once it is closed. */
export async function showServiceFeeInfo(): Promise<void> {
  // The dialog's label repeats the card's heading, so the announced name and the visible title
  // agree. The wrapper calls close with no value, as nothing here reads a result.
  await showAppDialog((close) => <ServiceFeeInfoSheetComponent onClose={() => close()} />, {
    label: SERVICE_FEE_INFO_TITLE,
  });
}

/** "Costo de servicio" with an info icon that explains it, and the fee at the right end. */
export function ServiceFeeRowComponent(props: ServiceFeeRowComponentProps) {
  // Prefix for the IDs of the label and the amount; two rows on one screen need different ones to
  // be told apart.
  const testID = props.testID ?? 'serviceFeeRow';
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.info`}
        accessibilityRole="button"
        accessibilityLabel="¿Qué es el costo de servicio?"
        onPress={() => void showServiceFeeInfo()}
        style={styles.label}
      >
        <AppText style={styles.labelText}>Costo de servicio</AppText>
        <MaterialIcons name="info-outline" size={16} color={AppTheme.secondaryText} />
      </Pressable>
      <AppText testID={`${testID}.amount`} style={styles.amount}>
        {formatPrice(props.serviceFee)}
      </AppText>
    </View>
  );
}

/**
 * space-between pushes the amount to the right end. The tappable area is just the label, the icon
 * and the gap of 4 between them, not the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  labelText: poppins(14, 500, AppTheme.secondaryText),
  amount: { ...poppins(14, 500, AppTheme.secondaryText), textAlign: 'right' },
});
