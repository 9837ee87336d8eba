/*
 * Fills the payment section of the checkout with a title and a fixed notice. It accepts the full
 * payment props and hands them to its model, but draws nothing from them, so no order data shows
 * up here and no payment callback is run.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../shared/components/AppText';
import { useModel } from '../../../shared/model/ModelContext';
import { AppTheme, poppins } from '../../../shared/theme/tokens';
import type { PaymentMethodChoiceProps } from './PaymentMethodChoiceProps';
import { PaymentMethodChoiceStandInModel } from './PaymentMethodChoiceStandInModel';

export const PAYMENT_STAND_IN_TEXT = 'Muy pronto podrás elegir aquí cómo pagar tu orden.';

/** Holds the payment choice's place, with its props, until the payment methods are built. */
export function PaymentMethodChoiceStandIn(props: PaymentMethodChoiceProps) {
  // The returned model is not kept, since the box below shows only constant text.
  useModel(PaymentMethodChoiceStandInModel, props);
  return (
    <View testID="checkOut.payment.standIn" style={styles.box}>
      <AppText accessibilityRole="header" style={styles.title}>
        Elige un método de pago
      </AppText>
      <AppText style={styles.text}>{PAYMENT_STAND_IN_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppTheme.white, borderRadius: 16, padding: 16, marginTop: 16 },
  title: poppins(20, 700, AppTheme.primaryText),
  text: { ...poppins(14, 500, AppTheme.secondaryText), marginTop: 4 },
});
