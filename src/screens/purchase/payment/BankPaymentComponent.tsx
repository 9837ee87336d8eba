import { StyleSheet, View } from 'react-native';

import { PrimaryButtonComponent } from '../../../shared/components/PrimaryButtonComponent';
import { provideModel, useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { BankPaymentComponentModel } from './BankPaymentComponentModel';
import { BANK_DIALOG_MESSAGE, confirmPaymentPage } from './confirmPaymentPage';
import type { PaymentBlockProps } from './paymentBlockProps';
import { ProviderLogo } from '../../../shared/components/ProviderLogo';

/** Bank transfer through Khipu or Floid: the provider's logo picks it, "Comprar" pays through it. */
export function BankPaymentComponent(props: PaymentBlockProps) {
  const model = useModel(BankPaymentComponentModel, props, {
    onLoad: (m, rebuild) => rebuild(() => m.chooseFirstProvider(props.availableMethods)),
  });
  const rebuild = useRebuild();
  const available = props.availableMethods;
  const provider = model.selectedProvider;
  const pay = async () => {
    const start = await model.startPayment(props);
    rebuild();
    if (start.kind === 'ready')
      await confirmPaymentPage(start.url, props.orderRef, BANK_DIALOG_MESSAGE, 'checkOut.payment.bank.dialog');
  };
  return (
    <View testID="checkOut.payment.bank" style={styles.column}>
      <View style={styles.logos}>
        {(['khipu', 'floid'] as const).map((kind) => (
          <ProviderLogo
            key={kind}
            testID={`checkOut.payment.bank.${kind}`}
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
            testID={`checkOut.payment.bank.${provider}.buy`}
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
  column: { marginTop: 32, alignSelf: 'stretch' },
  logos: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  button: { paddingHorizontal: 16, paddingTop: 12 },
});
