import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DocumentReference } from '../../../platform';
import { loggableAddress } from '../../../navigation/paymentUrl';
import { PaymentWebViewBody } from '../../../shared/components/PaymentWebViewBody';
import { PaymentWebViewController } from '../../../shared/components/PaymentWebViewController';
import { PrimaryButtonComponent } from '../../../shared/components/PrimaryButtonComponent';
import { StatusMessageComponent } from '../../../shared/components/StatusMessageComponent';
import { useScreenModel } from '../../../shared/model/ModelContext';
import { UiModel } from '../../../shared/model/UiModel';
import { AppTheme } from '../../../shared/theme/tokens';
import { followConsumptionPaymentPage, leavePaymentPage } from './consumptionPaymentPages';

export interface ConsumptionsPaymentWebViewScreenProps {
  readonly url?: string;
  readonly orderReference?: DocumentReference;
}

export const PAYMENT_PAGE_MISSING_MESSAGE = 'No pudimos abrir la página de pago. Vuelve a intentarlo desde tu orden.';

/** Holds only the model base's fields. */
export class ConsumptionsPaymentWebViewScreenModel extends UiModel<ConsumptionsPaymentWebViewScreenProps> {}

/** A controller whose callbacks print their diagnostics and apply the address rule at each page start. */
function consumptionWebViewController(url: string, orderRef: DocumentReference): PaymentWebViewController {
  // The page is left once; pages that still start while the route changes only print.
  let left = false;
  return new PaymentWebViewController(url, {
    onProgress: (percent) => console.log(`WebView is loading (progress : ${percent}%)`),
    onPageStarted: (page) => {
      if (left) console.log(`Page started loading: ${loggableAddress(page)}`);
      else left = followConsumptionPaymentPage(page, orderRef) !== null;
    },
    onPageFinished: (page) => console.log(`Page finished loading: ${loggableAddress(page)}`),
    onWebResourceError: (error) =>
      console.warn(
        `Page resource error:\n  description: ${error.description}\n  url: ${loggableAddress(error.url ?? '')}`,
      ),
  });
}

function ConsumptionsPaymentWebViewWidget(props: {
  width: number;
  height: number;
  url: string;
  orderReference: DocumentReference;
}) {
  // Created once with the widget and never replaced.
  const [controller] = useState(() => consumptionWebViewController(props.url, props.orderReference));
  return <PaymentWebViewBody width={props.width} height={props.height} controller={controller} />;
}

/** The provider's checkout page of a consumption order, left when its address ends or cancels the payment. */
export function ConsumptionsPaymentWebViewScreen(props: ConsumptionsPaymentWebViewScreenProps) {
  const { url, orderReference } = props;
  const usable = url !== undefined && /^[a-z][a-z0-9+.-]*:\/\//i.test(url.trim()) && orderReference !== undefined;
  useScreenModel(ConsumptionsPaymentWebViewScreenModel, props, {
    onLoad: () => {
      if (!usable) console.warn('Consumption payment page opened without a usable address or order');
    },
  });
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  return (
    <SafeAreaView testID="consumptionsPaymentWebView" style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
        {usable ? (
          <ConsumptionsPaymentWebViewWidget
            width={width - insets.left - insets.right}
            height={height - insets.top - insets.bottom}
            url={url}
            orderReference={orderReference}
          />
        ) : (
          <View testID="consumptionsPaymentWebView.missing" style={styles.missing}>
            <StatusMessageComponent message={PAYMENT_PAGE_MISSING_MESSAGE} />
            <View style={styles.action}>
              <PrimaryButtonComponent
                testID="consumptionsPaymentWebView.leave"
                text="Volver"
                fontSize={18}
                action={leavePaymentPage}
              />
            </View>
          </View>
        )}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  fill: { flex: 1 },
  missing: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  action: { width: 220, alignSelf: 'center', marginTop: 24 },
});
