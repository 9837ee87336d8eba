import { StyleSheet, View } from 'react-native';

import { PrimaryButtonComponent } from '../../../../shared/components/PrimaryButtonComponent';
import { showNotice } from '../../../../shared/components/snackBar';
import { provideModel, useModel } from '../../../../shared/model/ModelContext';
import { useRebuild } from '../../../../shared/model/useRebuild';
import {
  ConsumptionInternationalPaymentComponentModel,
  type ConsumptionPaymentBlockProps,
} from './ConsumptionPaymentBlockModels';
import { BANK_DIALOG_MESSAGE, confirmConsumptionPaymentPage } from './consumptionPaymentStart';

/** The checkout for buyers abroad: one "Comprar", offered when it is the only method left. */
export function ConsumptionInternationalPaymentComponent(props: ConsumptionPaymentBlockProps) {
  const model = useModel(ConsumptionInternationalPaymentComponentModel, props);
  const rebuild = useRebuild();
  const pay = async () => {
    const start = await model.startPayment(props);
    rebuild();
    if (start.kind === 'failed') {
      if (start.message !== '') showNotice(start.message);
      return;
    }
    await confirmConsumptionPaymentPage(
      start.url,
      props.orderRef,
      BANK_DIALOG_MESSAGE,
      'consumptionsCheckout.payment.dialog',
    );
  };
  return (
    <View testID="consumptionsCheckout.payment.international" style={styles.bar}>
      {provideModel(
        model.buttonModel,
        rebuild,
        <PrimaryButtonComponent
          testID="consumptionsCheckout.payment.international.buy"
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
