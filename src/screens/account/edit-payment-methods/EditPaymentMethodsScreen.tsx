/*
 * Shows the saved-card block to the user whose document the route names, and a not-authorised
 * message to anyone else. The page compares the route's reference with the current uid, then
 * provides the model's card model to the card component, which does the registering and removing.
 * Errors from that component come back through `onError` and are shown as a notice.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentUserUid } from '@/app/signInState';
import { canGoBack, goBack, goLocation } from '@/navigation/navigator';
import { AppText } from '@/shared/components/AppText';
import { CardPaymentComponent } from '@/shared/components/card-payment/CardPaymentComponent';
import { PageBackBar } from '@/shared/components/PageBackBar';
import { showNotice } from '@/shared/components/snackBar';
import { StatusMessageComponent } from '@/shared/components/StatusMessageComponent';
import { toLogicalPixels } from '@/shared/format/toLogicalPixels';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import {
  BANK_REMINDER,
  EditPaymentMethodsScreenModel,
  isOwnUserDocument,
  NOT_AUTHORISED_MESSAGE,
  type EditPaymentMethodsScreenProps,
} from './EditPaymentMethodsScreenModel';

export type { EditPaymentMethodsScreenProps } from './EditPaymentMethodsScreenModel';

/**
 * With no earlier page in the history, as when the page is the first one opened, back leads to the
 * root instead of doing nothing.
 */
function popOrGoHome(): void {
  if (canGoBack()) goBack();
  else goLocation('/');
}

/** "EditPaymentMethods": the signed-in user's saved card, to register one or remove it. */
export function EditPaymentMethodsScreen(props: EditPaymentMethodsScreenProps) {
  // The model is created even for an unauthorised visitor, since hooks cannot be called
  // conditionally; the card block is just not rendered then.
  const model = useScreenModel(EditPaymentMethodsScreenModel, props);
  const { userRef } = props;
  // Worked out on each render, so a render after the uid changes uses the new one.
  const authorised = isOwnUserDocument(userRef, currentUserUid());

  // The extra `userRef !== undefined` is for the type checker: `isOwnUserDocument` returns a plain
  // boolean and does not narrow the prop.
  return (
    <SafeAreaView testID="editPaymentMethods" style={styles.page} edges={['top', 'bottom']}>
      <PageBackBar testID="editPaymentMethods.back" background={AppTheme.white} onBack={popOrGoHome} />
      <ScrollView contentContainerStyle={styles.body}>
        {authorised && userRef !== undefined ? (
          <View style={styles.column}>
            <AppText accessibilityRole="header" style={styles.title}>
              Medios de pago
            </AppText>
            {provideModel(
              model.cardModel,
              <CardPaymentComponent
                testID="editPaymentMethods.card"
                userRef={userRef}
                savedCardMode
                // The page tells a failed registration or removal; it has no banner for the added card.
                onError={(message) => showNotice(message)}
                onAlert={() => {}}
              />,
            )}
            <AppText style={[styles.note, { fontSize: toLogicalPixels(14) }]}>{BANK_REMINDER}</AppText>
          </View>
        ) : (
          <StatusMessageComponent testID="editPaymentMethods.notAuthorised" message={NOT_AUTHORISED_MESSAGE} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The size in `note` is overridden where it is used, because later entries of a style array win.
 * In a 1000-wide window the body fills 1000 and the column stays centred at 430.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  body: { width: '100%', maxWidth: 1440, alignSelf: 'center', paddingBottom: 32 },
  column: { width: '100%', maxWidth: 430, alignSelf: 'center', paddingTop: 8 },
  title: { ...poppins(20, 700, AppTheme.primaryText), paddingHorizontal: 24, marginBottom: 12 },
  note: { ...poppins(14, 500, AppTheme.primaryText), paddingHorizontal: 32, paddingTop: 16 },
});
