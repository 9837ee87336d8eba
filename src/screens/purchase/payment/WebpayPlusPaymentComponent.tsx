import { StyleSheet, View } from 'react-native';

import { PrimaryButtonComponent } from '../../../shared/components/PrimaryButtonComponent';
import { provideModel, useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { confirmPaymentPage, WEBPAY_DIALOG_MESSAGE } from './confirmPaymentPage';
import type { PaymentBlockProps } from './paymentBlockProps';
import { ProviderLogo } from '../../../shared/components/ProviderLogo';
import { WebpayPlusPaymentComponentModel } from './SingleProviderPaymentModels';

/** A Webpay Plus checkout: its logo and "Comprar". */
export function WebpayPlusPaymentComponent(props: PaymentBlockProps) {
  const model = useModel(WebpayPlusPaymentComponentModel, props);
  const rebuild = useRebuild();
  const available = props.availableMethods.includes('webPayPlus');
  const pay = async () => {
    const start = await model.startPayment(props);
    rebuild();
    if (start.kind === 'ready')
      await confirmPaymentPage(start.url, props.orderRef, WEBPAY_DIALOG_MESSAGE, 'checkOut.payment.webPayPlus.dialog');
  };
  return (
    <View testID="checkOut.payment.webPayPlus" style={styles.column}>
      <View style={styles.logo}>
        <ProviderLogo testID="checkOut.payment.webPayPlus.logo" kind="webPayPlus" available={available} selected />
      </View>
      <View style={styles.button}>
        {provideModel(
          model.buttonModel,
          rebuild,
          <PrimaryButtonComponent
            testID="checkOut.payment.webPayPlus.buy"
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
  column: { marginTop: 32, alignSelf: 'stretch' },
  logo: { alignItems: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 16, paddingTop: 12 },
});
