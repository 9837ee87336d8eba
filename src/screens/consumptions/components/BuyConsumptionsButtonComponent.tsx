/*
 * Shows the gradient button that leads from an event to its menu, with an icon chosen by the
 * activity type. A press hands the props to the model, which empties the cart, resolves the menu
 * reference and navigates. The component itself only turns a false answer into a notice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { FontAwesome5 } from '@/shared/theme/FontAwesome5';
import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { AppText } from '@/shared/components/AppText';
import { showNotice } from '@/shared/components/snackBar';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import {
  BuyConsumptionsButtonComponentModel,
  MENU_UNAVAILABLE_MESSAGE,
  type BuyConsumptionsButtonComponentProps,
} from './BuyConsumptionsButtonComponentModel';

export type { BuyConsumptionsButtonComponentProps } from './BuyConsumptionsButtonComponentModel';

/**
 * Matched exactly, including case: 'sport' gets the food icon, while 'Sport' or an empty type
 * falls through to the glass.
 */
const FOOD_ACTIVITIES = ['activity', 'sport'];

/** "Comprar consumos" on the event page: opens the event's menu with an empty cart. */
export function BuyConsumptionsButtonComponent(props: BuyConsumptionsButtonComponentProps) {
  const model = useModel(BuyConsumptionsButtonComponentModel, props);
  const icon = FOOD_ACTIVITIES.includes(props.activityType) ? (
    <MaterialIcons name="lunch-dining" size={24} color={AppTheme.white} />
  ) : (
    <FontAwesome5 name="wine-glass" size={22} color={AppTheme.white} />
  );
  // The cart is emptied before the menu reference is looked up, so a press that ends in the notice
  // has still discarded the earlier cart. The props are passed at press time, so the model uses
  // the event of the latest render.
  const open = async () => {
    if (!(await model.open(props))) showNotice(MENU_UNAVAILABLE_MESSAGE);
  };
  return (
    <Pressable
      testID="eventDetail.consumptions"
      accessibilityRole="button"
      accessibilityLabel="Comprar consumos"
      onPress={() => void open()}
      style={styles.outer}
    >
      <LinearGradient
        colors={[AppTheme.primary, AppTheme.secondary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.button}
      >
        {icon}
        <AppText style={styles.label}>Comprar consumos</AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the button grow when the label wraps or the system
 * font is enlarged.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginVertical: 8 },
  button: {
    minHeight: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  label: poppins(18, 600, AppTheme.white),
});
