import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../theme/MaterialIcons';
import { useNotified } from '../../model/useNotified';
import { AppTheme } from '../../theme/tokens';
import { LoadingComponent } from '../LoadingComponent';
import { LoadStateView, type WayBack } from '../LoadStateView';
import { PageFailedComponent } from '../PageFailedComponent';
import { BACK_TO_EVENT_TEXT, CHECKOUT_LOADING_TEXT, leaveCheckout } from './checkoutHelp';
import type { CheckoutOrderRecord, CheckoutOrderScreenModel, CheckoutRouteProps } from './CheckoutOrderScreenModel';

export interface CheckoutLoadViewProps<V> {
  /** The checkout's test id: the parts are `<testID>.loading`, `.failed`, `.status`, `.retry`, `.leave`, `.backToEvent`. */
  readonly testID: string;
  /** The checkout's model: its page, the way back to the order's event, the waiting and status parts. */
  readonly model: CheckoutOrderScreenModel<CheckoutRouteProps, CheckoutOrderRecord, V>;
  readonly cardRadius: number;
  readonly children: (value: V) => ReactNode;
}

/**
 * A checkout's page through the kit's load view: the loading panel on a white card while the
 * order is read; why it cannot be paid (the status card with the receipt) with "Reintentar" or
 * the way back; the checkout itself once it can be paid.
 */
export function CheckoutLoadView<V>({ testID, model, cardRadius, children }: CheckoutLoadViewProps<V>) {
  useNotified(model);
  const { page, backToEvent } = model;
  const wayBack: WayBack =
    backToEvent === null
      ? { text: 'Volver', testID: `${testID}.leave`, action: leaveCheckout }
      : { text: BACK_TO_EVENT_TEXT, testID: `${testID}.backToEvent`, action: backToEvent };
  return (
    <LoadStateView
      state={page}
      loading={
        <View style={[styles.card, { borderRadius: cardRadius }]}>
          <LoadingComponent testID={`${testID}.loading`} iconSize={128} message={CHECKOUT_LOADING_TEXT} />
        </View>
      }
      wayBack={wayBack}
      problem={(problem) => (
        <PageFailedComponent
          testID={testID}
          statusTestID={`${testID}.status`}
          message={problem.message}
          retry={problem.retry}
          wayOut={problem.wayBack}
          icon={<MaterialIcons name="receipt-long" size={50} color={AppTheme.white} />}
          style={styles.failed}
        />
      )}
    >
      {children}
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.white, paddingVertical: 24 },
  failed: { paddingTop: 24 },
});
