/*
 * Shows a payment provider's page for a consumption order inside the app. The model subclass gives
 * the shared payment page model its order-specific parts: which record to watch and where to go
 * for the result or the checkout. The component obtains that model, starts it with the screen's
 * props on load, and passes model and props on to the shared page view.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConsumptionsOrdersRecord } from '@/backend/records/ConsumptionsOrdersRecord';
import type { DocumentReference } from '@/platform';
import { PaymentWebViewPage } from '@/shared/components/PaymentWebViewPage';
import { PaymentWebViewPageModel, type PaymentWebViewPageProps } from '@/shared/components/PaymentWebViewPageModel';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme } from '@/shared/theme/tokens';
import { goToConsumptionCheckout, goToConsumptionResult, leavePaymentPage } from './consumptionPaymentPages';

export type ConsumptionsPaymentWebViewScreenProps = PaymentWebViewPageProps;

export const PAYMENT_PAGE_MISSING_MESSAGE = 'No pudimos abrir la página de pago. Vuelve a intentarlo desde tu orden.';

/** The provider's page of a consumption order: its result is "ConsumptionBuyResult", its checkout "ConsumptionsCheckout". */
export class ConsumptionsPaymentWebViewScreenModel extends PaymentWebViewPageModel {
  /**
   * Ties the shared model to the consumption order's own record type, so a decision is read from
   * that order.
   */
  protected override watchStatus(reference: DocumentReference) {
    return ConsumptionsOrdersRecord.watch(reference);
  }

  /**
   * Relies on the default options: an instant transition and no metadata in the query.
   */
  protected override goToResult(reference: DocumentReference): void {
    goToConsumptionResult(reference);
  }

  protected override goToCheckout(reference: DocumentReference): void {
    goToConsumptionCheckout(reference);
  }
}

/**
 * A module constant, so every render passes the same object. Its action goes back when there is
 * history and otherwise opens '/'.
 */
const missing = {
  message: PAYMENT_PAGE_MISSING_MESSAGE,
  text: 'Volver',
  testID: 'consumptionsPaymentWebView.leave',
  action: leavePaymentPage,
};

/** The provider's checkout page of a consumption order, until it ends, is cancelled or the order is decided. */
export function ConsumptionsPaymentWebViewScreen(props: ConsumptionsPaymentWebViewScreenProps) {
  const model = useScreenModel(ConsumptionsPaymentWebViewScreenModel, props, {
    onLoad: (m) => m.start(props),
  });
  // accessible={false} keeps the keyboard-dismissing wrapper from becoming one accessibility
  // element that would hide the page's own controls from a screen reader.
  return (
    <SafeAreaView testID="consumptionsPaymentWebView" style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
        <PaymentWebViewPage model={model} page={props} testID="consumptionsPaymentWebView" missing={missing} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  fill: { flex: 1 },
});
