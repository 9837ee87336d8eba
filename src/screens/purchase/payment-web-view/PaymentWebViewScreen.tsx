import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../../app/theme/MaterialIcons';
import { goLocation } from '../../../navigation/navigator';
import { PaymentWebViewBody } from '../../../shared/components/PaymentWebViewBody';
import { PrimaryButtonComponent } from '../../../shared/components/PrimaryButtonComponent';
import { StatusMessageComponent } from '../../../shared/components/StatusMessageComponent';
import { provideModel, useScreenModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { AppTheme } from '../../../shared/theme/tokens';
import {
  PAYMENT_PAGE_MISSING_MESSAGE,
  PaymentWebViewScreenModel,
  type PaymentWebViewScreenProps,
} from './PaymentWebViewScreenModel';

export type { PaymentWebViewScreenProps } from './PaymentWebViewScreenModel';

/** "PaymentWebView": the provider's checkout page, full screen, until it ends or is cancelled. */
export function PaymentWebViewScreen(props: PaymentWebViewScreenProps) {
  const model = useScreenModel(PaymentWebViewScreenModel, props);
  const rebuild = useRebuild();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const controller = model.controllerFor(props);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size === null || size.width !== width || size.height !== height) setSize({ width, height });
  };

  if (controller === null) {
    return (
      <SafeAreaView testID="paymentWebViewScreen" style={[styles.page, styles.missing]}>
        {provideModel(
          model.statusMessageModel,
          rebuild,
          <StatusMessageComponent
            testID="paymentWebViewScreen.missing"
            message={PAYMENT_PAGE_MISSING_MESSAGE}
            icon={<MaterialIcons name="payments" size={50} color={AppTheme.white} />}
          />,
        )}
        <View style={styles.action}>
          <PrimaryButtonComponent
            testID="paymentWebViewScreen.home"
            text="Volver al inicio"
            fontSize={18}
            action={() => goLocation('/')}
          />
        </View>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView testID="paymentWebViewScreen" style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.fill} onLayout={onLayout}>
        {size !== null ? <PaymentWebViewBody width={size.width} height={size.height} controller={controller} /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  fill: { flex: 1 },
  missing: { justifyContent: 'center', padding: 24, backgroundColor: '#E5E4E4' },
  action: { width: 240, alignSelf: 'center', marginTop: 24 },
});
