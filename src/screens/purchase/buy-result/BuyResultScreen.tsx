/*
 * Watches one order and turns its state into a page: a waiting card, a success card, a failure
 * card or a problem with a button. The model supplies the load state in `order`, the decision in
 * `outcome` and the slow flag in `stillProcessing`. `LoadStateView` handles loading and problems,
 * and `decision` handles an order that has been read. The same waiting card serves before the
 * first read and while the order is undecided, so the page does not change its look between the
 * two.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OrdersRecord } from '@/backend/records/OrdersRecord';
import { goLocation } from '@/navigation/navigator';
import { AppText } from '@/shared/components/AppText';
import { goToTickets } from '@/shared/components/goToTickets';
import { GradientBackgroundComponent } from '@/shared/components/GradientBackgroundComponent';
import { LoadingComponent } from '@/shared/components/LoadingComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { PurchaseFailureComponent } from '@/shared/components/PurchaseFailureComponent';
import { SecondaryButtonComponent } from '@/shared/components/SecondaryButtonComponent';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, KitColors, poppins } from '@/shared/theme/tokens';
import {
  EXPIRED_MESSAGE,
  PROCESSING_TEXT,
  REJECTED_MESSAGE,
  STILL_PROCESSING_NOTICE,
} from '@/shared/components/OrderResultScreenModel';
import { BuyResultScreenModel, type BuyResultScreenProps } from './BuyResultScreenModel';
import { PurchaseSuccessComponent } from './PurchaseSuccessComponent';

export type { BuyResultScreenProps } from './BuyResultScreenModel';

/** "BuyResult": follows the order until the backend has decided it, then shows the outcome. */
export function BuyResultScreen(props: BuyResultScreenProps) {
  const model = useScreenModel(BuyResultScreenModel, props, {
    onLoad: (m) => m.watch(props.orderReference),
  });
  const order = model.order;
  const outcome = model.outcome;

  // The flag alone is not enough, because it can still be true when a late decision arrives. An
  // order pending after two minutes gives true here; once it is approved the outcome makes this
  // false, and the notice goes.
  const slow = model.stillProcessing && (outcome === null || outcome === 'processing');
  // Past the two minutes the wait shrinks to its glyph, so the notice and its buttons show without scrolling.
  const waiting = (
    <View style={styles.card}>
      {<LoadingComponent testID="buyResult.processing" iconSize={128} message={PROCESSING_TEXT} fitContent={slow} />}
      {slow ? (
        <View testID="buyResult.stillProcessing" style={styles.slow}>
          <AppText style={styles.slowText}>{STILL_PROCESSING_NOTICE}</AppText>
          <PrimaryButtonComponent
            testID="buyResult.tickets"
            text="Ir a tus entradas"
            fontSize={18}
            action={goToTickets}
          />
          <SecondaryButtonComponent testID="buyResult.home" text="Inicio" action={() => goLocation('/')} />
        </View>
      ) : null}
    </View>
  );

  // The branches follow the model's `outcome` rather than the status of the record passed in; the
  // record is needed only for the success card.
  const decision = (value: OrdersRecord): ReactNode => {
    if (outcome === 'approved') {
      return (
        <View style={styles.card}>
          <PurchaseSuccessComponent order={value} />
        </View>
      );
    }
    // Both endings share one card and differ only in the message.
    if (outcome === 'rejected' || outcome === 'expired') {
      return (
        <View style={styles.card}>
          <PurchaseFailureComponent message={outcome === 'rejected' ? REJECTED_MESSAGE : EXPIRED_MESSAGE} />
        </View>
      );
    }
    // Reached when the order was read but is not decided, which includes a status the model does
    // not recognise.
    return waiting;
  };
  // A problem offers one button at most, and a retry wins over the way back. A failed read
  // therefore shows "Reintentar", while a missing order, which has no retry, can offer "Inicio"
  // instead.
  const body = (
    <LoadStateView
      state={order}
      loading={waiting}
      wayBack={{ text: 'Inicio', testID: 'buyResult.home', action: () => goLocation('/') }}
      problem={(problem) => (
        <View testID="buyResult.failed" style={[styles.card, styles.failed]}>
          <AppText style={styles.slowText}>{problem.message}</AppText>
          {problem.retry !== undefined ? (
            <SecondaryButtonComponent testID="buyResult.retry" text="Reintentar" action={problem.retry} />
          ) : problem.wayBack !== undefined ? (
            <SecondaryButtonComponent
              testID={problem.wayBack.testID}
              text={problem.wayBack.text}
              action={problem.wayBack.action}
            />
          ) : null}
        </View>
      )}
    >
      {decision}
    </LoadStateView>
  );

  // A null outcome and 'processing' both count as undecided and keep the page white; the primary
  // colour comes only with approval, rejection or expiry.
  const decided = outcome !== null && outcome !== 'processing';
  // The gradient is drawn before the scroll view, so it lies behind the card, and it ignores
  // touches. It depends on the order being read, not decided, so a pending order has it as well.
  return (
    <SafeAreaView
      testID="buyResult"
      style={[styles.page, { backgroundColor: decided ? AppTheme.primary : AppTheme.white }]}
      edges={['top', 'bottom']}
    >
      {order.kind === 'ready' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {<GradientBackgroundComponent />}
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.column}>{body}</ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` with centred content places a short card in the middle of the screen, while a taller
 * one makes the column grow and scroll. The column stops widening at 720.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: 16, flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: AppTheme.white,
    borderRadius: 16,
    paddingVertical: 16,
    elevation: 4,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  failed: { padding: 24, gap: 16, alignItems: 'stretch' },
  slow: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 8, gap: 12 },
  slowText: { ...poppins(15, 600, AppTheme.primaryText), textAlign: 'center' },
});
