import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../shared/components/AppText';
import { AppTheme, poppins } from '../../../../shared/theme/tokens';

export interface EventConsumptionButtonSlotProps {
  readonly eventId: string;
  readonly consumptionsId: string;
  readonly activityType: string;
}

/**
 * Where the event page's consumption button goes: the consumption-orders work replaces this
 * stand-in with the button, keeping these props.
 */
export function EventConsumptionButtonSlot(_props: EventConsumptionButtonSlotProps) {
  return (
    <View testID="eventDetail.consumptions" style={styles.box}>
      <AppText style={styles.text}>Este evento tendrá consumos para pedir por adelantado.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  text: poppins(14, 500, AppTheme.secondaryText),
});
