/*
 * Draws the payment section of a consumption order from the choice model's state. After the model
 * has loaded the allowed methods, the order's total and the chosen method select a free-order
 * button, a notice that nothing is available, or the tiles with one payment block beneath. Each
 * block is given its own child model of the choice model, so the blocks keep separate state.
 * Failures from the blocks and from the free order are shown as snack bar notices.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentUserReference } from '@/app/signInState';
import { AppText } from '@/shared/components/AppText';
import { CardPaymentComponent } from '@/shared/components/card-payment/CardPaymentComponent';
import { PaymentMethodTiles } from '@/shared/components/payment/PaymentMethodTiles';
import { NO_PAYMENT_METHODS_MESSAGE, type PaymentBlockProps } from '@/shared/components/payment/paymentOrderKind';
import {
  BankPaymentComponent,
  InternationalPaymentComponent,
  WebpayPlusPaymentComponent,
} from '@/shared/components/payment/ProviderPaymentBlocks';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { showNotice } from '@/shared/components/snackBar';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { goToConsumptionResult } from '../../consumptions-payment-web-view/consumptionPaymentPages';
import { CONSUMPTION_PAYMENT } from './consumptionPaymentKind';
import {
  ConsumptionPaymentMethodChoiceComponentModel,
  type ConsumptionPaymentMethodChoiceComponentProps,
} from './ConsumptionPaymentMethodChoiceComponentModel';
import { consumptionPaymentView, type ConsumptionPaymentChoice } from './consumptionPaymentMethods';

export const CONSUMPTION_REGISTRATION_MESSAGE =
  'Te redirigiremos a Web Pay para registrar tu método de pago. Tendrás 4 minutos y validaremos tu tarjeta con un cobro único de $50, que será reembolsado. Una vez registrado, podrás comprar tus entradas.';

/**
 * Each tile lists the method codes it stands for; the bank tile covers two and stays enabled while
 * either is left. The international method has no tile, since it is chosen first only when the
 * others are all excluded.
 */
const TILES: readonly { label: string; value: ConsumptionPaymentChoice; codes: readonly string[] }[] = [
  { label: 'Paga con tarjeta', value: 'card', codes: ['card'] },
  { label: 'Paga con tu banco', value: 'bank', codes: ['khipu', 'floid'] },
  { label: 'Paga con Webpay', value: 'webPayPlus', codes: ['webPayPlus'] },
];

// These screens have no banner of their own: a failure is told in a snack bar.
const tell = (message: string) => showNotice(message);

/** How a consumption order is paid: the methods it allows and the chosen one's block, or the free order. */
export function ConsumptionPaymentMethodChoiceComponent(props: ConsumptionPaymentMethodChoiceComponentProps) {
  // The hook must stay above the early returns below, because React needs the same hooks in the
  // same order on each render. The exclusions are read by onLoad, not on each render.
  const model = useModel(ConsumptionPaymentMethodChoiceComponentModel, props, {
    onLoad: (m) => m.load(props.excludedMethods),
  });
  // Until load has settled the methods, an empty view stands in, so neither tiles nor the
  // unavailable notice appear too early.
  if (model.isLoading) return <View testID="consumptionsCheckout.payment.loading" />;

  const { orderRef } = props;
  const options = model.options;
  // The total is weighed before the method: 0 is free even when no method is left, 1500 with a
  // method shows the payment section, and 1500 with none, or a negative total, is unavailable.
  const view = consumptionPaymentView(props.orderTotal, model.chosenMethod);

  if (view === 'free') {
    // On success the model itself opens the result, so only a failure is left to handle here.
    const getFree = async () => {
      const outcome = await model.getFreeOrder(orderRef);
      if (!outcome.ok) showNotice(outcome.message);
    };
    return (
      <View testID="consumptionsCheckout.payment.free" style={styles.bar}>
        <PrimaryButtonComponent
          testID="consumptionsCheckout.payment.free.get"
          text="Conseguir"
          fontSize={18}
          action={getFree}
        />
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

  // Stays null when no branch below matches, which leaves the tiles without a block.
  let block: ReactNode = null;
  const chosen = model.chosenMethod;
  const userRef = currentUserReference();
  // The provider blocks are shared components; kind is what makes them act for a consumption
  // order, and availableMethods carries the same options that enable the tiles.
  const blockProps: PaymentBlockProps = {
    kind: CONSUMPTION_PAYMENT,
    orderRef,
    availableMethods: options,
    onError: tell,
  };
  // Card payment also needs a signed-in user, whose reference the component takes. Without one the
  // card tile can still be chosen, but no block is drawn under it.
  if (chosen === 'card' && userRef) {
    block = provideModel(
      model.cardModel,
      <CardPaymentComponent
        testID="consumptionsCheckout.payment.card"
        orderRef={orderRef}
        userRef={userRef}
        savedCardMode={false}
        orderType="consumption"
        registrationMessage={CONSUMPTION_REGISTRATION_MESSAGE}
        onPaid={(paid) => goToConsumptionResult(paid, { metadata: '{}' })}
        onError={tell}
        onAlert={() => {}}
      />,
    );
  } else if (chosen === 'bank') {
    block = provideModel(model.bankModel, <BankPaymentComponent {...blockProps} />);
  } else if (chosen === 'webPayPlus') {
    block = provideModel(model.webpayPlusModel, <WebpayPlusPaymentComponent {...blockProps} />);
  } else if (chosen === 'international') {
    // Reached without a tile: with card, khipu, floid and webPayPlus excluded, the model starts on
    // this method and the tiles above are all disabled.
    block = provideModel(model.internationalModel, <InternationalPaymentComponent {...blockProps} />);
  }

  return (
    <View testID="consumptionsCheckout.payment" style={styles.box}>
      <AppText accessibilityRole="header" style={poppins(20, 700, AppTheme.primaryText)}>
        Elige un método de pago
      </AppText>
      <AppText style={styles.subtitle}>Puedes pagar con tarjeta o tu banco</AppText>
      <View style={styles.divider} />
      <PaymentMethodTiles
        chosen={chosen}
        onSelected={(value) => model.choose(value)}
        tiles={TILES.map((tile) => ({
          label: tile.label,
          value: tile.value,
          testID: `consumptionsCheckout.payment.tile.${tile.value}`,
          disabled: !tile.codes.some((code) => options.includes(code)),
        }))}
      />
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
