import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goLocation } from '../../../navigation/navigator';
import { AppText } from '../../../shared/components/AppText';
import { goToTickets } from '../../../shared/components/goToTickets';
import { GradientBackgroundComponent } from '../../../shared/components/GradientBackgroundComponent';
import { LoadingComponent } from '../../../shared/components/LoadingComponent';
import { PageFailedComponent } from '../../../shared/components/PageFailedComponent';
import { PrimaryButtonComponent } from '../../../shared/components/PrimaryButtonComponent';
import { PurchaseFailureComponent } from '../../../shared/components/PurchaseFailureComponent';
import { provideModel, useScreenModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { AppTheme, KitColors, poppins } from '../../../shared/theme/tokens';
import {
  ConsumptionBuyResultScreenModel,
  RESULT_EXPIRED_MESSAGE,
  RESULT_REJECTED_MESSAGE,
  RESULT_STILL_PENDING_MESSAGE,
  RESULT_WAITING_TEXT,
  resultOutcome,
  type ConsumptionBuyResultScreenProps,
} from './ConsumptionBuyResultScreenModel';
import { ConsumptionPurchaseSuccessComponent } from './ConsumptionPurchaseSuccessComponent';

export type { ConsumptionBuyResultScreenProps } from './ConsumptionBuyResultScreenModel';

/** The outcome of a consumption order as the backend decides it: success, failure, or the wait. */
export function ConsumptionBuyResultScreen(props: ConsumptionBuyResultScreenProps) {
  const model = useScreenModel(ConsumptionBuyResultScreenModel, props, {
    onLoad: (m, rebuild) => m.watchOrder(props.orderReference, () => rebuild()),
  });
  const rebuild = useRebuild();
  const page = model.page;

  // Past the two minutes the wait shrinks to its glyph, so the notice and its button show without scrolling.
  const waiting = (testID: string) => (
    <View testID={testID} style={styles.centered}>
      <View style={styles.card}>
        {provideModel(
          model.loadingModel,
          rebuild,
          <LoadingComponent iconSize={128} message={RESULT_WAITING_TEXT} fitContent={model.waitedTooLong} />,
        )}
        {model.waitedTooLong ? (
          <View testID="consumptionResult.stillPending" style={styles.pending}>
            <AppText style={styles.pendingText}>{RESULT_STILL_PENDING_MESSAGE}</AppText>
            <PrimaryButtonComponent
              testID="consumptionResult.tickets"
              text="Ir a tus entradas"
              fontSize={18}
              action={goToTickets}
            />
          </View>
        ) : null}
      </View>
    </View>
  );

  if (page.kind === 'loading' || page.kind === 'failed') {
    return (
      <SafeAreaView testID="consumptionResult" style={[styles.page, styles.centered]}>
        {page.kind === 'loading' ? (
          model.waitedTooLong ? (
            waiting('consumptionResult.loading')
          ) : (
            <LoadingComponent testID="consumptionResult.loading" iconSize={128} message={RESULT_WAITING_TEXT} />
          )
        ) : (
          <PageFailedComponent
            testID="consumptionResult"
            message={page.message}
            retry={page.retry}
            wayOut={{ text: 'Ir al inicio', testID: 'consumptionResult.home', action: () => goLocation('/') }}
            style={styles.narrow}
          />
        )}
      </SafeAreaView>
    );
  }

  const order = page.value;
  const outcome = resultOutcome(order.status);
  const top = order.status === 'Pending' ? AppTheme.white : AppTheme.primary;
  let body;
  if (outcome === 'approved') {
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {provideModel(model.successModel, rebuild, <ConsumptionPurchaseSuccessComponent order={order} />)}
        </View>
      </ScrollView>
    );
  } else if (outcome === 'rejected' || outcome === 'expired') {
    body = (
      <View style={styles.centered}>
        <View style={styles.card}>
          {provideModel(
            model.failureModel,
            rebuild,
            <PurchaseFailureComponent
              testID="consumptionResult.failure"
              message={outcome === 'expired' ? RESULT_EXPIRED_MESSAGE : RESULT_REJECTED_MESSAGE}
            />,
          )}
        </View>
      </View>
    );
  } else {
    body = waiting('consumptionResult.waiting');
  }

  return (
    <SafeAreaView testID="consumptionResult" style={[styles.page, { backgroundColor: top }]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {provideModel(model.backgroundModel, rebuild, <GradientBackgroundComponent />)}
      </View>
      <Pressable accessible={false} style={styles.area} onPress={Keyboard.dismiss}>
        {body}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  centered: { flex: 1, justifyContent: 'center' },
  narrow: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 24 },
  area: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  scroll: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 32 },
  card: {
    backgroundColor: AppTheme.white,
    borderRadius: 16,
    marginHorizontal: 16,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pending: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  pendingText: { ...poppins(14, 500, AppTheme.secondaryText), textAlign: 'center' },
});
