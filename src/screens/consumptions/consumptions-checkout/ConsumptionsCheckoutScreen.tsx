import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIconGlyph } from '../../../shared/components/AppIconButton';
import { AppText } from '../../../shared/components/AppText';
import { GradientBackgroundComponent } from '../../../shared/components/GradientBackgroundComponent';
import { PageBackBar } from '../../../shared/components/PageBackBar';
import { CheckoutPageState } from '../../../shared/components/payment/CheckoutPageState';
import { CHECKOUT_HELP_TEXT, leaveCheckout, openCheckoutHelp } from '../../../shared/components/payment/checkoutHelp';
import { provideModel, useScreenModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { AppTheme, poppins } from '../../../shared/theme/tokens';
import { ConsumptionOrderSummaryComponent } from '../components/ConsumptionOrderSummaryComponent';
import {
  ConsumptionsCheckoutScreenModel,
  type ConsumptionsCheckoutScreenProps,
} from './ConsumptionsCheckoutScreenModel';
import { ConsumptionPaymentMethodChoiceComponent } from './payment/ConsumptionPaymentMethodChoiceComponent';

export type { ConsumptionsCheckoutScreenProps } from './ConsumptionsCheckoutScreenModel';

const helpColor = '#128C7E';

/** The consumption checkout: the order's summary and its payment, or why it cannot be paid here. */
export function ConsumptionsCheckoutScreen(props: ConsumptionsCheckoutScreenProps) {
  const model = useScreenModel(ConsumptionsCheckoutScreenModel, props, {
    onLoad: (m, rebuild) => m.loadCheckout(props, () => rebuild()),
  });
  const rebuild = useRebuild();
  const page = model.page;

  let body: ReactNode;
  if (page.kind !== 'ready') {
    body = (
      <CheckoutPageState
        testID="consumptionsCheckout"
        page={page}
        loadingModel={model.loadingModel}
        statusMessageModel={model.statusMessageModel}
        rebuild={rebuild}
        cardRadius={8}
      />
    );
  } else {
    const order = page.value;
    body = (
      <View testID="consumptionsCheckout.content" style={styles.content}>
        {provideModel(
          model.summaryModel,
          rebuild,
          <ConsumptionOrderSummaryComponent
            testID="consumptionsCheckout.summary"
            items={order.items}
            total={order.totalWithServiceFeeSelled}
          />,
        )}
        {provideModel(
          model.paymentChoiceModel,
          rebuild,
          <ConsumptionPaymentMethodChoiceComponent
            orderRef={order.reference}
            excludedMethods={order.excludedMethods}
            orderTotal={order.totalWithServiceFeeSelled}
          />,
        )}
        <Pressable
          testID="consumptionsCheckout.help"
          accessibilityRole="link"
          accessibilityLabel="Escríbenos por WhatsApp"
          onPress={() => void openCheckoutHelp()}
          style={styles.help}
        >
          <AppIconGlyph icon={{ family: 'brand', name: 'whatsapp', size: 24, color: helpColor }} />
          <AppText style={styles.helpText}>{CHECKOUT_HELP_TEXT}</AppText>
        </Pressable>
      </View>
    );
  }

  return (
    <SafeAreaView testID="consumptionsCheckout" style={styles.page} edges={['top', 'bottom']}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {provideModel(model.backgroundModel, rebuild, <GradientBackgroundComponent />)}
      </View>
      <PageBackBar testID="consumptionsCheckout.back" color={AppTheme.white} onBack={leaveCheckout} />
      <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          {body}
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.secondary },
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 12, paddingBottom: 32 },
  content: { backgroundColor: AppTheme.white, borderRadius: 8, overflow: 'hidden' },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.white,
  },
  helpText: poppins(12, 500, helpColor),
});
