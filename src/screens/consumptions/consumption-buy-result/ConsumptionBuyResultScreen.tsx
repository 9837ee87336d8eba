/*
 * Follows one consumption order and shows the view that fits its state. The model starts watching
 * on load; `LoadStateView` covers the time before the order is read and the failures, and hands a
 * read order to `OrderResult`. There the status is mapped to an outcome, which picks the success
 * view, the failure view or the wait. The wait is built by one function shared by both stages, so
 * its late notice looks the same whether or not the order has been read.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ConsumptionsOrdersRecord } from '@/backend/records/ConsumptionsOrdersRecord';
import { goLocation } from '@/navigation/navigator';
import { AppText } from '@/shared/components/AppText';
import { goToTickets } from '@/shared/components/goToTickets';
import { GradientBackgroundComponent } from '@/shared/components/GradientBackgroundComponent';
import { LoadingComponent } from '@/shared/components/LoadingComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { PageFailedComponent } from '@/shared/components/PageFailedComponent';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { PurchaseFailureComponent } from '@/shared/components/PurchaseFailureComponent';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, KitColors, poppins } from '@/shared/theme/tokens';
import {
  EXPIRED_MESSAGE,
  outcomeOf,
  PROCESSING_TEXT,
  REJECTED_MESSAGE,
  STILL_PROCESSING_NOTICE,
} from '@/shared/components/OrderResultScreenModel';
import {
  ConsumptionBuyResultScreenModel,
  type ConsumptionBuyResultScreenProps,
} from './ConsumptionBuyResultScreenModel';
import { ConsumptionPurchaseSuccessComponent } from './ConsumptionPurchaseSuccessComponent';

export type { ConsumptionBuyResultScreenProps } from './ConsumptionBuyResultScreenModel';

/** The outcome of a consumption order as the backend decides it: success, failure, or the wait. */
export function ConsumptionBuyResultScreen(props: ConsumptionBuyResultScreenProps) {
  // Watching starts from the load hook and not from the render body, so re-renders caused by order
  // updates do not ask for another watch.
  const model = useScreenModel(ConsumptionBuyResultScreenModel, props, {
    onLoad: (m) => m.watch(props.orderReference),
  });

  // Past the two minutes the wait shrinks to its glyph, so the notice and its button show without scrolling.
  const waiting = (testID: string) => (
    <View testID={testID} style={styles.centered}>
      <View style={styles.card}>
        {<LoadingComponent iconSize={128} message={PROCESSING_TEXT} fitContent={model.stillProcessing} />}
        {model.stillProcessing ? (
          <View testID="consumptionResult.stillPending" style={styles.pending}>
            <AppText style={styles.pendingText}>{STILL_PROCESSING_NOTICE}</AppText>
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

  // Frame for the states that have no order to show: plain white and centred, without the
  // gradient. It carries the same `consumptionResult` test id as the frame in `OrderResult`, so
  // the page is found under one id in each state.
  const unread = (body: ReactNode) => (
    <SafeAreaView testID="consumptionResult" style={[styles.page, styles.centered]}>
      {body}
    </SafeAreaView>
  );
  // The loading view changes once the model reports that the wait has run long: the bare loader
  // gives way to the card with the notice and the button to the tickets. A user whose order never
  // arrives therefore still gets a way onward. Both variants keep the test id
  // `consumptionResult.loading`.
  return (
    <LoadStateView
      state={model.order}
      loading={unread(
        model.stillProcessing ? (
          waiting('consumptionResult.loading')
        ) : (
          <LoadingComponent testID="consumptionResult.loading" iconSize={128} message={PROCESSING_TEXT} />
        ),
      )}
      wayBack={{ text: 'Ir al inicio', testID: 'consumptionResult.home', action: () => goLocation('/') }}
      problem={(problem) =>
        unread(
          <PageFailedComponent
            testID="consumptionResult"
            message={problem.message}
            retry={problem.retry}
            wayOut={problem.wayBack}
            style={styles.narrow}
          />,
        )
      }
    >
      {(order) => <OrderResult model={model} order={order} waiting={waiting} />}
    </LoadStateView>
  );
}

interface OrderResultProps {
  readonly model: ConsumptionBuyResultScreenModel;
  readonly order: ConsumptionsOrdersRecord;
  /**
   * Passed as a function so that this view supplies its own test id while the parent keeps the
   * wait's layout and its late notice in one place.
   */
  readonly waiting: (testID: string) => ReactNode;
}

/** The order as the backend decides it: success, failure, or the wait, on the gradient. */
function OrderResult({ model, order, waiting }: OrderResultProps) {
  // The outcome chooses the body, but the background below looks at the raw status.
  const outcome = outcomeOf(order.status);
  // Only the exact status 'Pending' gives white; an approved, rejected or expired order gets the
  // primary colour.
  const top = order.status === 'Pending' ? AppTheme.white : AppTheme.primary;
  let body;
  if (outcome === 'approved') {
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <ConsumptionPurchaseSuccessComponent order={order} />
        </View>
      </ScrollView>
    );
  } else if (outcome === 'rejected' || outcome === 'expired') {
    // Rejected and expired orders share one view and differ only in the message.
    body = (
      <View style={styles.centered}>
        <View style={styles.card}>
          <PurchaseFailureComponent
            testID="consumptionResult.failure"
            message={outcome === 'expired' ? EXPIRED_MESSAGE : REJECTED_MESSAGE}
          />
        </View>
      </View>
    );
  } else {
    // The fallback for an outcome that is none of the three above, so a status without a verdict
    // keeps the user waiting instead of showing a failure. The test id differs from the loading
    // one, which tells an order that was read and is undecided from one not read yet.
    body = waiting('consumptionResult.waiting');
  }

  // The gradient lies behind the content and ignores touches. The pressable area closes the
  // keyboard and is not an accessibility element itself, so screen readers reach the body's own
  // controls.
  return (
    <SafeAreaView testID="consumptionResult" style={[styles.page, { backgroundColor: top }]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {<GradientBackgroundComponent />}
      </View>
      <Pressable accessible={false} style={styles.area} onPress={Keyboard.dismiss}>
        {body}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The card sets both the shadow properties and `elevation` because Android draws its shadow from
 * the latter. `page` is white by default, and `OrderResult` overrides that by placing its own
 * colour later in the style array.
 */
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
