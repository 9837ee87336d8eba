/*
 * Draws a white card on a gradient frame with a close icon and two choices, and hands each press
 * on. The close icon runs the `onClose` the opener passed in, while the two choices go through the
 * model, which calls the shared page openers. The event opens at once from the record in the
 * props; the producer opens only after its reference has been resolved from the id. The card keeps
 * no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../theme/MaterialIcons';
import { AppText } from '../AppText';
import { useModel } from '../../model/ModelContext';
import { AppTheme, brandGradient, KitColors, poppins } from '../../theme/tokens';
import { touchTargetOutset } from '../touchTarget';
import { EventOptionsComponentModel, type EventOptionsComponentProps } from './EventOptionsComponentModel';

export type { EventOptionsComponentProps } from './EventOptionsComponentModel';

const separatorColor = '#C5C5C5';

/** A small card about one event, shown in a dialog: "Ver evento" and "Ver productora". */
export function EventOptionsComponent(props: EventOptionsComponentProps) {
  const model = useModel(EventOptionsComponentModel, props);
  // Only the close icon calls `onClose`; opening either page leaves the dialog to its owner.
  // `void` marks results that are dropped on purpose: `onClose` may return anything, and
  // `openProducer` returns a promise that the press does not wait for.
  return (
    <LinearGradient testID="eventOptions" colors={brandGradient} style={styles.frame}>
      <View style={styles.card}>
        <View style={styles.closeRow}>
          <Pressable
            testID="eventOptions.close"
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={() => void props.onClose()}
            style={styles.close}
          >
            <MaterialIcons name="close" size={24} color={AppTheme.secondaryText} />
          </Pressable>
        </View>
        <Pressable
          testID="eventOptions.event"
          accessibilityRole="button"
          accessibilityLabel="Ver evento"
          onPress={() => model.openEvent(props.event)}
        >
          <AppText style={styles.choice}>Ver evento</AppText>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          testID="eventOptions.producer"
          accessibilityRole="button"
          accessibilityLabel="Ver productora"
          onPress={() => void model.openProducer(props.producerId)}
          style={styles.last}
        >
          <AppText style={styles.choice}>Ver productora</AppText>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The frame's padding of 2 is what shows the gradient as a thin border around the card. The radii
 * follow from it: 8 on the card plus 2 of padding gives the frame's 10, which keeps the two curves
 * parallel, so change the three together.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 540,
    marginHorizontal: 32,
    padding: 2,
    borderRadius: 10,
    elevation: 4,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  card: { borderRadius: 8, backgroundColor: AppTheme.white, padding: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  // 48 × 48 to touch around the 24 drawn, the row unchanged.
  close: touchTargetOutset(24),
  choice: { ...poppins(16, 600, AppTheme.primaryText), textAlign: 'center', paddingVertical: 4 },
  separator: { height: 1, backgroundColor: separatorColor, margin: 16 },
  last: { marginBottom: 32 },
});
