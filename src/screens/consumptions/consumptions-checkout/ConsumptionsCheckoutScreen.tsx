/*
 * Connects a screen model that loads one consumption order to the views that show it. The load
 * starts through the model's onLoad hook, and the load view receives a render function that needs
 * the loaded order. That function puts the order's summary, its payment choice and a help link in
 * one card, and the frame wraps the whole.
 */
import { StyleSheet, View } from 'react-native';

import type { ConsumptionsOrdersRecord } from '@/backend/records/ConsumptionsOrdersRecord';
import { CheckoutFrame } from '@/shared/components/payment/CheckoutFrame';
import { CheckoutHelpLink } from '@/shared/components/payment/CheckoutHelpLink';
import { CheckoutLoadView } from '@/shared/components/payment/CheckoutLoadView';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme } from '@/shared/theme/tokens';
import { ConsumptionOrderSummaryComponent } from '../components/ConsumptionOrderSummaryComponent';
import {
  ConsumptionsCheckoutScreenModel,
  type ConsumptionsCheckoutScreenProps,
} from './ConsumptionsCheckoutScreenModel';
import { ConsumptionPaymentMethodChoiceComponent } from './payment/ConsumptionPaymentMethodChoiceComponent';

export type { ConsumptionsCheckoutScreenProps } from './ConsumptionsCheckoutScreenModel';

/** The consumption checkout: the order's summary and its payment, or why it cannot be paid here. */
export function ConsumptionsCheckoutScreen(props: ConsumptionsCheckoutScreenProps) {
  const model = useScreenModel(ConsumptionsCheckoutScreenModel, props, {
    onLoad: (m) => m.loadCheckOut(props),
  });

  // Passed uncalled as the child of the load view, because nothing in it can be built without an
  // order. The same total goes to the summary and to the payment choice, so the amount shown is
  // also the one that decides whether the order is free.
  const content = (order: ConsumptionsOrdersRecord) => (
    <View testID="consumptionsCheckout.content" style={styles.content}>
      <ConsumptionOrderSummaryComponent
        testID="consumptionsCheckout.summary"
        items={order.items}
        total={order.totalWithServiceFeeSelled}
      />
      {provideModel(
        model.paymentChoiceModel,
        <ConsumptionPaymentMethodChoiceComponent
          orderRef={order.reference}
          excludedMethods={order.excludedMethods}
          orderTotal={order.totalWithServiceFeeSelled}
        />,
      )}
      <CheckoutHelpLink testID="consumptionsCheckout.help" iconSize={24} style={styles.help} />
    </View>
  );
  const body = (
    <CheckoutLoadView testID="consumptionsCheckout" model={model} cardRadius={8}>
      {content}
    </CheckoutLoadView>
  );

  return (
    <CheckoutFrame
      testID="consumptionsCheckout"
      pageColor={AppTheme.secondary}
      backgroundStyle={StyleSheet.absoluteFill}
    >
      {body}
    </CheckoutFrame>
  );
}

/**
 * Hidden overflow clips the children to the 8-point corners, the same radius the load view gets as
 * its cardRadius.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: AppTheme.white, borderRadius: 8, overflow: 'hidden' },
  help: { paddingVertical: 16, paddingHorizontal: 12 },
});
