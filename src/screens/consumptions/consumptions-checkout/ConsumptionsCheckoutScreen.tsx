import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { canGoBack, goBack, goLocation } from '../../../navigation/navigator';
import { loadSettings } from '../../../platform';
import { AppIconGlyph } from '../../../shared/components/AppIconButton';
import { AppText } from '../../../shared/components/AppText';
import { GradientBackgroundComponent } from '../../../shared/components/GradientBackgroundComponent';
import { LoadingComponent } from '../../../shared/components/LoadingComponent';
import { PageBackBar } from '../../../shared/components/PageBackBar';
import { PrimaryButtonComponent } from '../../../shared/components/PrimaryButtonComponent';
import { StatusMessageComponent } from '../../../shared/components/StatusMessageComponent';
import { openUrl } from '../../../shared/links/openLinks';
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

export const CHECKOUT_LOADING_TEXT = 'Calculando el total de tu compra ...';
export const CHECKOUT_HELP_TEXT = 'Necesitas ayuda? Escríbenos por Whatsapp 😃';
const helpColor = '#128C7E';

/** The support chat: a send-message link to the support number of the build. */
function supportChatAddress(phone: string = loadSettings().whatsappNumber): string {
  return `https://api.whatsapp.com/send/?phone=${encodeURIComponent(phone)}&text&type=phone_number&app_absent=0`;
}

async function openHelp(): Promise<void> {
  try {
    await openUrl(supportChatAddress());
  } catch {
    console.warn('Could not launch the support chat');
  }
}

/** Back to the cart, or to the home page when the checkout was opened from a notification. */
function leaveCheckout(): void {
  if (canGoBack()) goBack();
  else goLocation('/');
}

/** The consumption checkout: the order's summary and its payment, or why it cannot be paid here. */
export function ConsumptionsCheckoutScreen(props: ConsumptionsCheckoutScreenProps) {
  const model = useScreenModel(ConsumptionsCheckoutScreenModel, props, {
    onLoad: (m, rebuild) => m.loadCheckout(props, () => rebuild()),
  });
  const rebuild = useRebuild();
  const page = model.page;

  let body: ReactNode;
  if (page.kind === 'loading') {
    body = (
      <View style={styles.card}>
        {provideModel(
          model.loadingModel,
          rebuild,
          <LoadingComponent testID="consumptionsCheckout.loading" iconSize={128} message={CHECKOUT_LOADING_TEXT} />,
        )}
      </View>
    );
  } else if (page.kind === 'failed') {
    body = (
      <View testID="consumptionsCheckout.failed" style={styles.failed}>
        {provideModel(
          model.statusMessageModel,
          rebuild,
          <StatusMessageComponent
            testID="consumptionsCheckout.status"
            message={page.message}
            icon={<MaterialIcons name="receipt-long" size={50} color={AppTheme.white} />}
          />,
        )}
        <View style={styles.failedAction}>
          {page.retry === undefined ? (
            <PrimaryButtonComponent
              testID="consumptionsCheckout.leave"
              text="Volver"
              fontSize={18}
              action={leaveCheckout}
            />
          ) : (
            <PrimaryButtonComponent
              testID="consumptionsCheckout.retry"
              text="Reintentar"
              fontSize={18}
              action={page.retry}
            />
          )}
        </View>
      </View>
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
          onPress={() => void openHelp()}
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
  card: { backgroundColor: AppTheme.white, borderRadius: 8, paddingVertical: 24 },
  content: { backgroundColor: AppTheme.white, borderRadius: 8, overflow: 'hidden' },
  failed: { paddingTop: 24 },
  failedAction: { width: 220, alignSelf: 'center', marginTop: 24 },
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
