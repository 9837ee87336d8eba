/*
 * Renders the payment part of the ticket checkout in one of four states, which the model's `view`
 * derives from the order's total and the methods left. In the `methods` state the model's options
 * decide which tiles can be pressed, and its chosen family decides which single block is drawn
 * below them. A pressed tile goes back to the model through `choose`. The provider blocks share
 * one set of props, while each family's block is given its own model, held by the choice model.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import { CardPaymentComponent } from '@/shared/components/card-payment/CardPaymentComponent';
import { GradientOverlayComponent } from '@/shared/components/GradientOverlayComponent';
import { PaymentMethodTiles } from '@/shared/components/payment/PaymentMethodTiles';
import { NO_PAYMENT_METHODS_MESSAGE, type PaymentBlockProps } from '@/shared/components/payment/paymentOrderKind';
import {
  BankPaymentComponent,
  InternationalPaymentComponent,
  WebpayPlusPaymentComponent,
} from '@/shared/components/payment/ProviderPaymentBlocks';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import type { PaymentMethodChoiceProps } from '../check-out/PaymentMethodChoiceProps';
import { PaymentMethodChoiceComponentModel } from './PaymentMethodChoiceComponentModel';
import { choiceAvailable } from './paymentMethods';
import { TICKET_PAYMENT } from './ticketPaymentKind';

/**
 * Each value serves three ends: the family passed to `choose`, the key for `choiceAvailable`, and
 * part of the test id, so `bank` becomes `checkOut.payment.bankTile`. The international checkout
 * has no entry and can only come from the initial choice.
 */
const TILES = [
  { label: 'Paga con tu banco', value: 'bank' },
  { label: 'Paga con tarjeta', value: 'card' },
  { label: 'Paga con Webpay', value: 'webPayPlus' },
] as const;

/** The checkout's payment choice: one tile per method family and the chosen family's block. */
export function PaymentMethodChoiceComponent(props: PaymentMethodChoiceProps) {
  const model = useModel(PaymentMethodChoiceComponentModel, props, { onLoad: (m) => m.load(props) });
  const view = model.view(props);

  if (view === 'loading') return <View testID="checkOut.payment.loading" />;
  // Depends on the total alone, so a free order gets its button even when every payment method is
  // blocked.
  if (view === 'free') {
    return (
      <View testID="checkOut.payment" style={[styles.card, styles.freeBar]}>
        <PrimaryButtonComponent
          testID="checkOut.payment.free"
          text="Conseguir"
          fontSize={18}
          action={() => model.confirmFreeOrder(props)}
        />
      </View>
    );
  }
  // A priced order with every method blocked ends here, and so would a total below 0, since `view`
  // offers methods only above 0.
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

  // The same list disables tiles and reaches the provider blocks, so both agree. With only Khipu
  // blocked, the bank tile stays enabled because Floid remains; with both blocked it is disabled
  // and the card is chosen first.
  const options = model.options;
  const blockProps: PaymentBlockProps = {
    kind: TICKET_PAYMENT,
    orderRef: props.orderRef,
    checkBeforePay: props.checkBeforePay,
    currentMetadata: props.currentMetadata,
    onError: props.onError,
    availableMethods: options,
  };
  let block;
  // Changing tiles takes the previous block out of the tree, but its model belongs to the choice
  // model and does not depend on the block being mounted.
  switch (model.chosenMethod) {
    case 'card':
      block =
        model.userRef === null
          ? null
          : provideModel(
              model.cardModel,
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
      block = provideModel(model.bankModel, <BankPaymentComponent {...blockProps} />);
      break;
    case 'webPayPlus':
      block = provideModel(model.webpayPlusModel, <WebpayPlusPaymentComponent {...blockProps} />);
      break;
    // This is the international checkout: `view` has already answered `none` for a choice of `-`,
    // so that value does not get this far.
    default:
      block = provideModel(model.internationalModel, <InternationalPaymentComponent {...blockProps} />);
  }

  return (
    <View testID="checkOut.payment" style={styles.card}>
      <AppText accessibilityRole="header" style={styles.title}>
        Elige un método de pago
      </AppText>
      <AppText style={styles.subtitle}>Puedes pagar con tarjeta o tu banco</AppText>
      <GradientOverlayComponent />
      <PaymentMethodTiles
        style={styles.tiles}
        chosen={model.chosenMethod}
        onSelected={(value) => model.choose(value)}
        tiles={TILES.map((tile) => ({
          ...tile,
          testID: `checkOut.payment.${tile.value}Tile`,
          disabled: !choiceAvailable(tile.value, options),
        }))}
      />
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
