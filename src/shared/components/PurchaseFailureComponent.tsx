import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { goNamed } from '../../navigation/navigator';
import { TRANSITION_INFO_KEY, TransitionSpec } from '../../navigation/TransitionSpec';
import { provideModel, useModel } from '../model/ModelContext';
import { useRebuild } from '../model/useRebuild';
import { AppTheme, poppins } from '../theme/tokens';
import { AppText } from './AppText';
import { PrimaryButtonComponent } from './PrimaryButtonComponent';
import { PurchaseFailureComponentModel, type PurchaseFailureComponentProps } from './PurchaseFailureComponentModel';

export type { PurchaseFailureComponentProps } from './PurchaseFailureComponentModel';

export const PURCHASE_FAILURE_DEFAULT_MESSAGE = 'Hubo un problema con procesar tu pago';

/** The ticket list in place of the result, without a visible transition. */
export function goToTicketsAfterPurchase(): void {
  goNamed('Tickets', {
    extra: { [TRANSITION_INFO_KEY]: new TransitionSpec({ hasTransition: true, transitionType: 'fade', duration: 0 }) },
  });
}

/** "¡Algo salió mal!" with why, and the way on to the user's tickets. */
export function PurchaseFailureComponent(props: PurchaseFailureComponentProps) {
  const model = useModel(PurchaseFailureComponentModel, props);
  const rebuild = useRebuild();
  const testID = props.testID ?? 'purchaseFailure';
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.column}>
      <View style={styles.ring}>
        <MaterialIcons name="error-outline" size={64} color={AppTheme.error} />
      </View>
      <AppText accessibilityRole="header" style={styles.title}>
        ¡Algo salió mal!
      </AppText>
      <AppText testID={`${testID}.message`} style={styles.message}>
        {props.message === '' ? PURCHASE_FAILURE_DEFAULT_MESSAGE : props.message}
      </AppText>
      <View style={styles.button}>
        {provideModel(
          model.buttonModel,
          rebuild,
          <PrimaryButtonComponent
            testID={`${testID}.tickets`}
            text="Ir a tus entradas"
            fontSize={18}
            action={goToTicketsAfterPurchase}
          />,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  ring: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 4,
    borderColor: AppTheme.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins(28, 600, AppTheme.primaryText), textAlign: 'center', marginTop: 24 },
  message: { ...poppins(16, 500, AppTheme.secondaryText), textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
