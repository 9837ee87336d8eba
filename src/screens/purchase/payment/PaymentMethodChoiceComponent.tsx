import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../shared/components/AppText';
import { CardPaymentComponent } from '../../../shared/components/card-payment/CardPaymentComponent';
import { GradientOverlayComponent } from '../../../shared/components/GradientOverlayComponent';
import { PrimaryButtonComponent } from '../../../shared/components/PrimaryButtonComponent';
import { provideModel, useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { AppTheme, poppins } from '../../../shared/theme/tokens';
import type { PaymentMethodChoiceProps } from '../check-out/PaymentMethodChoiceProps';
import { BankPaymentComponent } from './BankPaymentComponent';
import { InternationalPaymentComponent } from './InternationalPaymentComponent';
import type { PaymentBlockProps } from './paymentBlockProps';
import { NO_PAYMENT_METHODS_MESSAGE, PaymentMethodChoiceComponentModel } from './PaymentMethodChoiceComponentModel';
import { choiceAvailable, type PaymentChoice } from './paymentMethods';
import { PaymentMethodTileComponent } from '../../../shared/components/PaymentMethodTileComponent';
import { WebpayPlusPaymentComponent } from './WebpayPlusPaymentComponent';

const TILES = [
  { label: 'Paga con tu banco', value: 'bank', model: 'bankTileModel' },
  { label: 'Paga con tarjeta', value: 'card', model: 'cardTileModel' },
  { label: 'Paga con Webpay', value: 'webPayPlus', model: 'webpayPlusTileModel' },
] as const;

/** The checkout's payment choice: one tile per method family and the chosen family's block. */
export function PaymentMethodChoiceComponent(props: PaymentMethodChoiceProps) {
  const model = useModel(PaymentMethodChoiceComponentModel, props, {
    onLoad: (m, rebuild) => rebuild(() => m.load(props)),
  });
  const rebuild = useRebuild();
  const view = model.view(props);

  if (view === 'loading') return <View testID="checkOut.payment.loading" />;
  if (view === 'free') {
    return (
      <View testID="checkOut.payment" style={[styles.card, styles.freeBar]}>
        {provideModel(
          model.freeOrderButtonModel,
          rebuild,
          <PrimaryButtonComponent
            testID="checkOut.payment.free"
            text="Conseguir"
            fontSize={18}
            action={async () => {
              await model.confirmFreeOrder(props);
              rebuild();
            }}
          />,
        )}
      </View>
    );
  }
  if (view === 'none') {
    return (
      <View testID="checkOut.payment" style={styles.card}>
        <AppText accessibilityRole="header" style={styles.title}>
          Elige un método de pago
        </AppText>
        <AppText testID="checkOut.payment.none" style={styles.none}>
          {NO_PAYMENT_METHODS_MESSAGE}
        </AppText>
      </View>
    );
  }

  const options = model.options;
  const blockProps: PaymentBlockProps = {
    orderRef: props.orderRef,
    checkBeforePay: props.checkBeforePay,
    currentMetadata: props.currentMetadata,
    onError: props.onError,
    availableMethods: options,
  };
  const choose = (value: PaymentChoice) => rebuild(() => model.choose(value));
  let block;
  switch (model.chosenMethod) {
    case 'card':
      block =
        model.userRef === null
          ? null
          : provideModel(
              model.cardModel,
              rebuild,
              <CardPaymentComponent
                testID="checkOut.payment.card"
                orderRef={props.orderRef}
                userRef={model.userRef}
                savedCardMode={false}
                checkBeforePay={props.checkBeforePay}
                currentMetadata={props.currentMetadata}
                onError={props.onError}
                onAlert={props.onAlert}
              />,
            );
      break;
    case 'bank':
      block = provideModel(model.bankModel, rebuild, <BankPaymentComponent {...blockProps} />);
      break;
    case 'webPayPlus':
      block = provideModel(model.webpayPlusModel, rebuild, <WebpayPlusPaymentComponent {...blockProps} />);
      break;
    default:
      block = provideModel(model.internationalModel, rebuild, <InternationalPaymentComponent {...blockProps} />);
  }

  return (
    <View testID="checkOut.payment" style={styles.card}>
      <AppText accessibilityRole="header" style={styles.title}>
        Elige un método de pago
      </AppText>
      <AppText style={styles.subtitle}>Puedes pagar con tarjeta o tu banco</AppText>
      <GradientOverlayComponent />
      <View accessibilityRole="radiogroup" style={styles.tiles}>
        {TILES.map((tile) =>
          provideModel(
            model[tile.model],
            rebuild,
            <PaymentMethodTileComponent
              key={tile.value}
              testID={`checkOut.payment.${tile.value}Tile`}
              currentValue={model.chosenMethod}
              label={tile.label}
              value={tile.value}
              disabled={!choiceAvailable(tile.value, options)}
              onSelected={choose}
            />,
          ),
        )}
      </View>
      <GradientOverlayComponent />
      {block}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.white, borderRadius: 16, padding: 16, marginTop: 16, overflow: 'hidden' },
  freeBar: { minHeight: 92, justifyContent: 'center' },
  title: poppins(20, 700, AppTheme.primaryText),
  subtitle: { ...poppins(14, 500, AppTheme.secondaryText), marginTop: 4 },
  none: { ...poppins(15, 600, AppTheme.primaryText), marginTop: 12, textAlign: 'center', paddingVertical: 12 },
  tiles: { paddingVertical: 4 },
});
