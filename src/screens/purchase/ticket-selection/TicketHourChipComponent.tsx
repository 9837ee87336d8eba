/*
 * Draws one chip for each slot it is given and reports a press through onSelect. It keeps no
 * choice of its own: the chosen slot comes back in through selectedHour, so a chip changes its
 * look only after the parent has taken the choice and rendered again.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { ScheduleHourStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { AppTheme, poppins } from '@/shared/theme/tokens';

export interface TicketHourChipComponentProps {
  /** The chosen slot; null when none is. */
  readonly selectedHour: ScheduleHourStruct | null;
  readonly onSelect: (slot: ScheduleHourStruct) => unknown;
  readonly slots: readonly ScheduleHourStruct[];
}

/** The day's free slots as a row of chips; the chosen one is outlined in full. */
export function TicketHourChipComponent(props: TicketHourChipComponentProps) {
  const { width } = useWindowDimensions();
  // A quarter of the window, counted as 720 at most, less 8 for the gap, but at least 72. A width
  // of 400 gives 92, 1000 gives 720 / 4 - 8 = 172, and 300 would give 67, so 72 is used.
  const chipWidth = Math.max(Math.min(width, 720) / 4 - 8, 72);
  return (
    <ScrollView
      testID="ticketDate.hours"
      role="radiogroup"
      accessibilityLabel="Horario"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {props.slots.map((slot) => {
        // Compared by the hour text, so an equal slot held in another object still matches. The
        // same text is the React key, so the hours of one day must differ.
        const selected = props.selectedHour !== null && props.selectedHour.hour === slot.hour;
        return (
          <Pressable
            key={slot.hour}
            testID={`ticketDate.hour.${slot.hour}`}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={slot.hour}
            onPress={() => void props.onSelect(slot)}
            style={[styles.chip, { width: chipWidth }, selected ? styles.selected : styles.unselected]}
          >
            <AppText style={[styles.text, selected ? styles.selectedText : styles.unselectedText]}>{slot.hour}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  chip: { height: 50, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  selected: { borderColor: AppTheme.primary },
  unselected: { borderColor: 'rgba(9, 76, 163, 0.5)' },
  text: poppins(16, 600, AppTheme.primaryText),
  selectedText: { color: AppTheme.primaryText },
  unselectedText: { color: AppTheme.secondaryText },
});
