import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentUserReference } from '../../../../app/signInState';
import { AppText } from '../../../../shared/components/AppText';
import { CardPaymentComponent } from '../../../../shared/components/card-payment/CardPaymentComponent';
import { PaymentMethodTileComponent } from '../../../../shared/components/PaymentMethodTileComponent';
import { PrimaryButtonComponent } from '../../../../shared/components/PrimaryButtonComponent';
import { showNotice } from '../../../../shared/components/snackBar';
import { provideModel, useModel } from '../../../../shared/model/ModelContext';
import { useRebuild } from '../../../../shared/model/useRebuild';
import { AppTheme, poppins } from '../../../../shared/theme/tokens';
import { goToConsumptionResult } from '../../consumptions-payment-web-view/consumptionPaymentPages';
import { ConsumptionBankPaymentComponent } from './ConsumptionBankPaymentComponent';
import { ConsumptionInternationalPaymentComponent } from './ConsumptionInternationalPaymentComponent';
import {
  ConsumptionPaymentMethodChoiceComponentModel,
  type ConsumptionPaymentMethodChoiceComponentProps,
} from './ConsumptionPaymentMethodChoiceComponentModel';
import { consumptionPaymentView, type ConsumptionPaymentChoice } from './consumptionPaymentMethods';
import { ConsumptionWebpayPlusPaymentComponent } from './ConsumptionWebpayPlusPaymentComponent';

export const NO_PAYMENT_METHODS_MESSAGE = 'No hay medios de pago disponibles';
export const CONSUMPTION_REGISTRATION_MESSAGE =
  'Te redirigiremos a Web Pay para registrar tu método de pago. Tendrás 4 minutos y validaremos tu tarjeta con un cobro único de $50, que será reembolsado. Una vez registrado, podrás comprar tus entradas.';

const TILES: readonly { label: string; value: ConsumptionPaymentChoice; codes: readonly string[] }[] = [
  { label: 'Paga con tarjeta', value: 'card', codes: ['card'] },
  { label: 'Paga con tu banco', value: 'bank', codes: ['khipu', 'floid'] },
  { label: 'Paga con Webpay', value: 'webPayPlus', codes: ['webPayPlus'] },
];

const tileModelOf = (model: ConsumptionPaymentMethodChoiceComponentModel, value: ConsumptionPaymentChoice) =>
  value === 'card' ? model.cardTileModel : value === 'bank' ? model.bankTileModel : model.webpayPlusTileModel;

/** How a consumption order is paid: the methods it allows and the chosen one's block, or the free order. */
export function ConsumptionPaymentMethodChoiceComponent(props: ConsumptionPaymentMethodChoiceComponentProps) {
  const model = useModel(ConsumptionPaymentMethodChoiceComponentModel, props, {
    onLoad: (m, rebuild) => rebuild(() => m.load(props.excludedMethods)),
  });
  const rebuild = useRebuild();
  if (model.isLoading) return <View testID="consumptionsCheckout.payment.loading" />;

  const { orderRef } = props;
  const options = model.options;
  const view = consumptionPaymentView(props.orderTotal, model.chosenMethod);

  if (view === 'free') {
    const getFree = async () => {
      const outcome = await model.getFreeOrder(orderRef);
      if (!outcome.ok) showNotice(outcome.message);
    };
    return (
      <View testID="consumptionsCheckout.payment.free" style={styles.bar}>
        {provideModel(
          model.freeButtonModel,
          rebuild,
          <PrimaryButtonComponent
            testID="consumptionsCheckout.payment.free.get"
            text="Conseguir"
            fontSize={18}
            action={getFree}
          />,
        )}
      </View>
    );
  }
  if (view === 'unavailable') {
    return (
      <View testID="consumptionsCheckout.payment.none" style={styles.box}>
        <AppText style={styles.none}>{NO_PAYMENT_METHODS_MESSAGE}</AppText>
      </View>
    );
  }

  let block: ReactNode = null;
  const chosen = model.chosenMethod;
  const userRef = currentUserReference();
  if (chosen === 'card' && userRef) {
    block = provideModel(
      model.cardModel,
      rebuild,
      <CardPaymentComponent
        testID="consumptionsCheckout.payment.card"
        orderRef={orderRef}
        userRef={userRef}
        savedCardMode={false}
        orderType="consumption"
        registrationMessage={CONSUMPTION_REGISTRATION_MESSAGE}
        onPaid={(paid) => goToConsumptionResult(paid, { metadata: '{}' })}
        onError={(message) => showNotice(message)}
        onAlert={() => {}}
      />,
    );
  } else if (chosen === 'bank') {
    block = provideModel(
      model.bankModel,
      rebuild,
      <ConsumptionBankPaymentComponent orderRef={orderRef} availableMethods={options} />,
    );
  } else if (chosen === 'webPayPlus') {
    block = provideModel(
      model.webpayPlusModel,
      rebuild,
      <ConsumptionWebpayPlusPaymentComponent orderRef={orderRef} availableMethods={options} />,
    );
  } else if (chosen === 'international') {
    block = provideModel(
      model.internationalModel,
      rebuild,
      <ConsumptionInternationalPaymentComponent orderRef={orderRef} availableMethods={options} />,
    );
  }

  return (
    <View testID="consumptionsCheckout.payment" style={styles.box}>
      <AppText accessibilityRole="header" style={poppins(20, 700, AppTheme.primaryText)}>
        Elige un método de pago
      </AppText>
      <AppText style={styles.subtitle}>Puedes pagar con tarjeta o tu banco</AppText>
      <View style={styles.divider} />
      <View accessibilityRole="radiogroup">
        {TILES.map((tile) =>
          provideModel(
            tileModelOf(model, tile.value),
            rebuild,
            <PaymentMethodTileComponent
              key={tile.value}
              testID={`consumptionsCheckout.payment.tile.${tile.value}`}
              currentValue={chosen}
              label={tile.label}
              value={tile.value}
              disabled={!tile.codes.some((code) => options.includes(code))}
              onSelected={(value) => rebuild(() => model.choose(value))}
            />,
          ),
        )}
      </View>
      {block}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppTheme.white, padding: 16, alignItems: 'stretch' },
  subtitle: { ...poppins(14, 500, AppTheme.secondaryText), marginTop: 4 },
  divider: { height: 1, backgroundColor: AppTheme.alternate, marginVertical: 12 },
  none: { ...poppins(16, 600, AppTheme.primaryText), textAlign: 'center', paddingVertical: 24 },
  bar: { minHeight: 92, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: AppTheme.white },
});
