import { StyleSheet, View } from 'react-native';

import { PrimaryButtonComponent } from '../../../shared/components/PrimaryButtonComponent';
import { provideModel, useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { BANK_DIALOG_MESSAGE, confirmPaymentPage } from './confirmPaymentPage';
import type { PaymentBlockProps } from './paymentBlockProps';
import { InternationalPaymentComponentModel } from './SingleProviderPaymentModels';

/** The checkout for buyers abroad: one "Comprar", offered when it is the only method left. */
export function InternationalPaymentComponent(props: PaymentBlockProps) {
  const model = useModel(InternationalPaymentComponentModel, props);
  const rebuild = useRebuild();
  const pay = async () => {
    const start = await model.startPayment(props);
    rebuild();
    if (start.kind === 'ready')
      await confirmPaymentPage(start.url, props.orderRef, BANK_DIALOG_MESSAGE, 'checkOut.payment.international.dialog');
  };
  return (
    <View testID="checkOut.payment.international" style={styles.bar}>
      {provideModel(
        model.buttonModel,
        rebuild,
        <PrimaryButtonComponent
          testID="checkOut.payment.international.buy"
          text="Comprar"
          fontSize={18}
          action={pay}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 92, justifyContent: 'center', paddingHorizontal: 16, marginTop: 16, alignSelf: 'stretch' },
});
