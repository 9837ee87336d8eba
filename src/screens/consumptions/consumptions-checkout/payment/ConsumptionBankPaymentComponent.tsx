import { StyleSheet, View } from 'react-native';

import { PrimaryButtonComponent } from '../../../../shared/components/PrimaryButtonComponent';
import { ProviderLogo } from '../../../../shared/components/ProviderLogo';
import { showNotice } from '../../../../shared/components/snackBar';
import { provideModel, useModel } from '../../../../shared/model/ModelContext';
import { useRebuild } from '../../../../shared/model/useRebuild';
import {
  ConsumptionBankPaymentComponentModel,
  type ConsumptionPaymentBlockProps,
} from './ConsumptionPaymentBlockModels';
import { BANK_DIALOG_MESSAGE, confirmConsumptionPaymentPage } from './consumptionPaymentStart';

/** Bank transfer through Khipu or Floid for a consumption order. */
export function ConsumptionBankPaymentComponent(props: ConsumptionPaymentBlockProps) {
  const model = useModel(ConsumptionBankPaymentComponentModel, props, {
    onLoad: (m, rebuild) => rebuild(() => m.chooseFirstProvider(props.availableMethods)),
  });
  const rebuild = useRebuild();
  const available = props.availableMethods;
  const provider = model.selectedProvider;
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
    <View testID="consumptionsCheckout.payment.bank" style={styles.column}>
      <View style={styles.logos}>
        {(['khipu', 'floid'] as const).map((kind) => (
          <ProviderLogo
            key={kind}
            testID={`consumptionsCheckout.payment.bank.${kind}`}
            kind={kind}
            available={available.includes(kind)}
            selected={provider === kind}
            onPress={() => rebuild(() => model.select(kind, available))}
          />
        ))}
      </View>
      <View style={styles.button}>
        {provideModel(
          provider === 'khipu' ? model.khipuButtonModel : model.floidButtonModel,
          rebuild,
          <PrimaryButtonComponent
            key={provider}
            testID={`consumptionsCheckout.payment.bank.${provider}.buy`}
            text="Comprar"
            fontSize={18}
            disabled={!available.includes(provider)}
            action={pay}
          />,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 24, alignSelf: 'stretch' },
  logos: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  button: { paddingHorizontal: 16, paddingTop: 12 },
});
