/*
 * Draws the provider blocks of a checkout and runs their shared payment path. A tap on "Comprar"
 * enters `payThrough`, which takes the model's one-page lock, asks the model for a page address,
 * and hands that address to the confirmation dialog; only confirming there calls the order kind's
 * `openPage`. The models keep the state, while the order, its method codes and the error callback
 * come in as props.
 */
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../model/ModelContext';
import { PrimaryButtonComponent } from '../PrimaryButtonComponent';
import { ProviderLogo } from '../ProviderLogo';
import { BANK_DIALOG_MESSAGE, confirmProviderPage, WEBPAY_DIALOG_MESSAGE } from './confirmProviderPage';
import type { PaymentBlockProps } from './paymentOrderKind';
import {
  BankPaymentComponentModel,
  InternationalPaymentComponentModel,
  WebpayPlusPaymentComponentModel,
  type ProviderPageModel,
} from './ProviderPaymentModels';

/** "Comprar" of a block: the provider's page, confirmed before it opens in the order kind's web view. */
function payThrough(model: ProviderPageModel, props: PaymentBlockProps, blockTestID: string, message: string) {
  return () =>
    model.payOnce(async () => {
      // A refused check or a failed creation has already gone to `onError` inside `startPayment`,
      // so nothing is told again here. A method the order leaves out ends as quietly, without any
      // message.
      const start = await model.startPayment(props);
      if (start.kind !== 'ready') return;
      // Awaiting the dialog below keeps `payOnce` locked until it settles; without the await the
      // lock would end while the confirmation still shows.
      const { kind, orderRef } = props;
      await confirmProviderPage(start.url, message, kind.dialogTestID(blockTestID), (page) =>
        kind.openPage(page, orderRef),
      );
    });
}

/** Bank transfer through Khipu or Floid: the provider's logo picks it, "Comprar" pays through it. */
export function BankPaymentComponent(props: PaymentBlockProps) {
  // With ["floid", "card"] the block starts on Floid. With neither bank code it also starts on
  // Floid, and the button is then disabled because the code is not among the available ones.
  const model = useModel(BankPaymentComponentModel, props, {
    onLoad: (m) => m.chooseFirstProvider(props.availableMethods),
  });
  const testID = `${props.kind.testID}.bank`;
  const available = props.availableMethods;
  // Also the button's key: switching provider mounts a fresh button, so no state of the previous
  // one carries over.
  const provider = model.selectedProvider;
  return (
    <View testID={testID} style={[styles.column, { marginTop: props.kind.blockMarginTop }]}>
      <View role="radiogroup" aria-label="Pagar con tu banco" style={styles.logos}>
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
        <PrimaryButtonComponent
          key={provider}
          testID={`${testID}.${provider}.buy`}
          text="Comprar"
          fontSize={18}
          disabled={!available.includes(provider)}
          action={payThrough(model, props, testID, BANK_DIALOG_MESSAGE)}
        />
      </View>
    </View>
  );
}

/** A Webpay Plus checkout: its logo and "Comprar". */
export function WebpayPlusPaymentComponent(props: PaymentBlockProps) {
  const model = useModel(WebpayPlusPaymentComponentModel, props);
  const testID = `${props.kind.testID}.webPayPlus`;
  // The same exact code is checked again in the model's `startPayment`, so disabling the button is
  // not the only guard.
  const available = props.availableMethods.includes('webPayPlus');
  return (
    <View testID={testID} style={[styles.column, { marginTop: props.kind.blockMarginTop }]}>
      <View style={styles.logo}>
        <ProviderLogo testID={`${testID}.logo`} kind="webPayPlus" available={available} selected />
      </View>
      <View style={styles.button}>
        <PrimaryButtonComponent
          testID={`${testID}.buy`}
          text="Comprar"
          fontSize={18}
          disabled={!available}
          action={payThrough(model, props, testID, WEBPAY_DIALOG_MESSAGE)}
        />
      </View>
    </View>
  );
}

/** The checkout for buyers abroad: one "Comprar", never disabled, in a bar; offered when it is the only method left. */
export function InternationalPaymentComponent(props: PaymentBlockProps) {
  // No availability is read here: this model's `code` is null, so `startPayment` skips that check
  // and goes straight on to the answers and the page.
  const model = useModel(InternationalPaymentComponentModel, props);
  const testID = `${props.kind.testID}.international`;
  return (
    <View testID={testID} style={styles.bar}>
      <PrimaryButtonComponent
        testID={`${testID}.buy`}
        text="Comprar"
        fontSize={18}
        action={payThrough(model, props, testID, BANK_DIALOG_MESSAGE)}
      />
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
