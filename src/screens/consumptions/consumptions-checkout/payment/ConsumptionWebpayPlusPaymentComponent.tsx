import { StyleSheet, View } from 'react-native';

import { PrimaryButtonComponent } from '../../../../shared/components/PrimaryButtonComponent';
import { ProviderLogo } from '../../../../shared/components/ProviderLogo';
import { showNotice } from '../../../../shared/components/snackBar';
import { provideModel, useModel } from '../../../../shared/model/ModelContext';
import { useRebuild } from '../../../../shared/model/useRebuild';
import {
  ConsumptionWebpayPlusPaymentComponentModel,
  type ConsumptionPaymentBlockProps,
} from './ConsumptionPaymentBlockModels';
import { confirmConsumptionPaymentPage, WEBPAY_DIALOG_MESSAGE } from './consumptionPaymentStart';

/** A Webpay Plus checkout for a consumption order. */
export function ConsumptionWebpayPlusPaymentComponent(props: ConsumptionPaymentBlockProps) {
  const model = useModel(ConsumptionWebpayPlusPaymentComponentModel, props);
  const rebuild = useRebuild();
  const available = props.availableMethods.includes('webPayPlus');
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
      WEBPAY_DIALOG_MESSAGE,
      'consumptionsCheckout.payment.dialog',
    );
  };
  return (
    <View testID="consumptionsCheckout.payment.webPayPlus" style={styles.column}>
      <View style={styles.logo}>
        <ProviderLogo
          testID="consumptionsCheckout.payment.webPayPlus.logo"
          kind="webPayPlus"
          available={available}
          selected
        />
      </View>
      <View style={styles.button}>
        {provideModel(
          model.buttonModel,
          rebuild,
          <PrimaryButtonComponent
            testID="consumptionsCheckout.payment.webPayPlus.buy"
            text="Comprar"
            fontSize={18}
            disabled={!available}
            action={pay}
          />,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 24, alignSelf: 'stretch' },
  logo: { alignItems: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 16, paddingTop: 12 },
});
