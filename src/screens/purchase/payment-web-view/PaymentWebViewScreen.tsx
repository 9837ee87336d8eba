/*
 * Shows the payment page for a ticket order inside the safe area on all four sides. The model is
 * created through the screen hook, which starts it with the props on load; the shared page
 * component then draws whatever state that model is in. This screen itself adds the layout and the
 * content for when there is nothing to open.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goLocation } from '@/navigation/navigator';
import { PaymentWebViewPage } from '@/shared/components/PaymentWebViewPage';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme } from '@/shared/theme/tokens';
import {
  PAYMENT_PAGE_MISSING_MESSAGE,
  PaymentWebViewScreenModel,
  type PaymentWebViewScreenProps,
} from './PaymentWebViewScreenModel';

export type { PaymentWebViewScreenProps } from './PaymentWebViewScreenModel';

/**
 * Built once outside the component, so the page gets the same object on every render. Its button
 * leads to the home, as without an order there is no checkout to return to.
 */
const missing = {
  message: PAYMENT_PAGE_MISSING_MESSAGE,
  text: 'Volver al inicio',
  testID: 'paymentWebViewScreen.home',
  action: () => goLocation('/'),
};

/** "PaymentWebView": the provider's checkout page, full screen, until it ends or is cancelled. */
export function PaymentWebViewScreen(props: PaymentWebViewScreenProps) {
  const model = useScreenModel(PaymentWebViewScreenModel, props, {
    onLoad: (m) => m.start(props),
  });
  return (
    <SafeAreaView testID="paymentWebViewScreen" style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <PaymentWebViewPage model={model} page={props} testID="paymentWebViewScreen" missing={missing} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
});
