import { StyleSheet, View } from 'react-native';

import { PrimaryButtonComponent } from '../PrimaryButtonComponent';
import { ProviderLogo } from '../ProviderLogo';
import { provideModel } from '../../model/ModelContext';
import type { BankProviderModel, SingleProviderModel } from './ProviderPaymentModels';

/** What the owning block hands to the drawing of its provider page's "Comprar". */
interface BlockViewProps<M> {
  /** The block's own test id; its logos and buttons are named below it. */
  readonly testID: string;
  readonly model: M;
  readonly availableMethods: readonly string[];
  readonly onPay: () => Promise<void>;
  /** The space above the block in its checkout. */
  readonly marginTop: number;
}

/** The bank block's drawing: Khipu's and Floid's logos pick the provider, "Comprar" pays through it. */
export function BankPaymentBlockView({
  testID,
  model,
  availableMethods: available,
  onPay,
  marginTop,
}: BlockViewProps<BankProviderModel<unknown>>) {
  const provider = model.selectedProvider;
  return (
    <View testID={testID} style={[styles.column, { marginTop }]}>
      <View style={styles.logos}>
        {(['khipu', 'floid'] as const).map((kind) => (
          <ProviderLogo
            key={kind}
            testID={`${testID}.${kind}`}
            kind={kind}
            available={available.includes(kind)}
            selected={provider === kind}
            onPress={() => model.select(kind, available)}
          />
        ))}
      </View>
      <View style={styles.button}>
        {provideModel(
          provider === 'khipu' ? model.khipuButtonModel : model.floidButtonModel,
          <PrimaryButtonComponent
            key={provider}
            testID={`${testID}.${provider}.buy`}
            text="Comprar"
            fontSize={18}
            disabled={!available.includes(provider)}
            action={() => model.payOnce(onPay)}
          />,
        )}
      </View>
    </View>
  );
}

/** The Webpay Plus block's drawing: its logo and "Comprar". */
export function WebpayPlusPaymentBlockView({
  testID,
  model,
  availableMethods,
  onPay,
  marginTop,
}: BlockViewProps<SingleProviderModel<unknown>>) {
  const available = availableMethods.includes('webPayPlus');
  return (
    <View testID={testID} style={[styles.column, { marginTop }]}>
      <View style={styles.logo}>
        <ProviderLogo testID={`${testID}.logo`} kind="webPayPlus" available={available} selected />
      </View>
      <View style={styles.button}>
        {provideModel(
          model.buttonModel,
          <PrimaryButtonComponent
            testID={`${testID}.buy`}
            text="Comprar"
            fontSize={18}
            disabled={!available}
            action={() => model.payOnce(onPay)}
          />,
        )}
      </View>
    </View>
  );
}

/** The international block's drawing: one "Comprar", never disabled, in a bar. */
export function InternationalPaymentBlockView({
  testID,
  model,
  onPay,
}: Omit<BlockViewProps<SingleProviderModel<unknown>>, 'availableMethods' | 'marginTop'>) {
  return (
    <View testID={testID} style={styles.bar}>
      {provideModel(
        model.buttonModel,
        <PrimaryButtonComponent
          testID={`${testID}.buy`}
          text="Comprar"
          fontSize={18}
          action={() => model.payOnce(onPay)}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  logos: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  logo: { alignItems: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 16, paddingTop: 12 },
  bar: { minHeight: 92, justifyContent: 'center', paddingHorizontal: 16, marginTop: 16, alignSelf: 'stretch' },
});
