import { StyleSheet, View } from 'react-native';

import type { EventsRecord } from '../../../../backend/records/EventsRecord';
import { AppText } from '../../../../shared/components/AppText';
import { AppTheme, poppins } from '../../../../shared/theme/tokens';

export interface EventTicketBlockSlotProps {
  readonly event: EventsRecord;
  readonly eventId: string;
  /** A weekly-timetable event: the date section, else the tickets section. */
  readonly weekly: boolean;
  /** What the tickets section calls while it asks for an order (true) and once the checkout opened (false). */
  readonly onGeneratingOrder: (generating: boolean) => void;
}

/**
 * Where the event page's ticket block goes: the ticket-selection work replaces this stand-in with
 * the tickets section (or the date section of a weekly event), keeping these props.
 */
export function EventTicketBlockSlot({ weekly }: EventTicketBlockSlotProps) {
  return (
    <View testID="eventDetail.ticketBlock" style={styles.box}>
      <AppText style={styles.heading}>Tickets</AppText>
      <AppText style={styles.text}>
        {weekly ? 'Pronto podrás elegir aquí tu fecha y hora.' : 'Pronto podrás elegir aquí tus entradas.'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: poppins(20, 600, AppTheme.primaryText),
  text: { ...poppins(14, 500, AppTheme.secondaryText), marginTop: 4 },
});
