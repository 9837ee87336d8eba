import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../../app/theme/MaterialIcons';
import { LoadingComponent } from '../LoadingComponent';
import type { LoadingComponentModel } from '../LoadingComponentModel';
import { PrimaryButtonComponent } from '../PrimaryButtonComponent';
import { StatusMessageComponent } from '../StatusMessageComponent';
import type { StatusMessageComponentModel } from '../StatusMessageComponentModel';
import { provideModel } from '../../model/ModelContext';
import { AppTheme } from '../../theme/tokens';
import { CHECKOUT_LOADING_TEXT, leaveCheckout } from './checkoutHelp';

/** A checkout page that is not ready: waiting, or why it cannot be paid (with a retry when another read may work). */
export type CheckoutPageWaitOrFailure =
  { readonly kind: 'loading' } | { readonly kind: 'failed'; readonly message: string; readonly retry?: () => void };

interface CheckoutPageStateProps {
  /** The checkout's test id; the loading, failure and buttons are named below it. */
  readonly testID: string;
  readonly page: CheckoutPageWaitOrFailure;
  readonly loadingModel: LoadingComponentModel;
  readonly statusMessageModel: StatusMessageComponentModel;
  readonly rebuild: () => void;
  readonly cardRadius: number;
}

/** The body of a checkout that is not ready: the loading card, or the failure with "Reintentar" or "Volver". */
export function CheckoutPageState({
  testID,
  page,
  loadingModel,
  statusMessageModel,
  rebuild,
  cardRadius,
}: CheckoutPageStateProps) {
  if (page.kind === 'loading') {
    return (
      <View style={[styles.card, { borderRadius: cardRadius }]}>
        {provideModel(
          loadingModel,
          rebuild,
          <LoadingComponent testID={`${testID}.loading`} iconSize={128} message={CHECKOUT_LOADING_TEXT} />,
        )}
      </View>
    );
  }
  return (
    <View testID={`${testID}.failed`} style={styles.failed}>
      {provideModel(
        statusMessageModel,
        rebuild,
        <StatusMessageComponent
          testID={`${testID}.status`}
          message={page.message}
          icon={<MaterialIcons name="receipt-long" size={50} color={AppTheme.white} />}
        />,
      )}
      <View style={styles.failedAction}>
        {page.retry === undefined ? (
          <PrimaryButtonComponent testID={`${testID}.leave`} text="Volver" fontSize={18} action={leaveCheckout} />
        ) : (
          <PrimaryButtonComponent testID={`${testID}.retry`} text="Reintentar" fontSize={18} action={page.retry} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.white, paddingVertical: 24 },
  failed: { paddingTop: 24 },
  failedAction: { width: 220, alignSelf: 'center', marginTop: 24 },
});
