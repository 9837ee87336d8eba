/*
 * Shows one event's consumption menu as a waiting spinner, the menu with its cart, or the reason
 * there is none. After the first frame the model subscribes to the menu document; each snapshot
 * reaches the cart model first, then sets the page state and notifies, which redraws this screen.
 * The page state alone decides which of the three views appears, while the back bar stays above
 * them all. The back bar and the problem view's "Volver" leave through the same function.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { canGoBack, goBack, goLocation } from '@/navigation/navigator';
import { GradientBackgroundComponent } from '@/shared/components/GradientBackgroundComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { PageBackBar } from '@/shared/components/PageBackBar';
import { PageFailedComponent } from '@/shared/components/PageFailedComponent';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme } from '@/shared/theme/tokens';
import { ConsumptionCartComponent } from './ConsumptionCartComponent';
import { ConsumptionsScreenModel, type ConsumptionsScreenProps } from './ConsumptionsScreenModel';

export type { ConsumptionsScreenProps } from './ConsumptionsScreenModel';

/** Back to the event, or to the home page when the menu was opened from a link. */
function leaveConsumptions(): void {
  if (canGoBack()) goBack();
  else goLocation('/');
}

/** The menu of one event with its cart, live: a change of the menu shows at once. */
export function ConsumptionsScreen(props: ConsumptionsScreenProps) {
  const model = useScreenModel(ConsumptionsScreenModel, props, {
    // An absent reference is passed on as it is: `watchMenu` turns it into the "missing" state, so
    // the spinner does not stay forever.
    onLoad: (m) => m.watchMenu(props.consumptionsRef),
  });

  // The cart model belongs to the screen model, not to the menu view. A retry goes from failed
  // through loading to ready and mounts the cart component anew, yet it gets the same cart model
  // back. The background ignores touches, so it cannot take a press meant for the content.
  return (
    <SafeAreaView testID="consumptions" style={styles.page} edges={['top', 'bottom']}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {<GradientBackgroundComponent />}
      </View>
      <PageBackBar testID="consumptions.back" color={AppTheme.white} onBack={leaveConsumptions} />
      <View style={styles.column}>
        <LoadStateView
          state={model.page}
          loading={
            <View testID="consumptions.loading" style={styles.center}>
              <ActivityIndicator size={40} color={AppTheme.white} accessibilityLabel="Cargando la carta" />
            </View>
          }
          wayBack={{ text: 'Volver', testID: 'consumptions.leave', action: leaveConsumptions }}
          problem={(problem) => (
            <PageFailedComponent
              testID="consumptions"
              statusTestID="consumptions.status"
              message={problem.message}
              retry={problem.retry}
              wayOut={problem.wayBack}
              style={styles.center}
            />
          )}
        >
          {(menu) => provideModel(model.cartModel, <ConsumptionCartComponent consumptions={menu} />)}
        </LoadStateView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The column is centred and stops at 720: in a window 1000 wide it leaves 140 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.secondary },
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  center: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 24 },
});
