/*
 * Draws one event group as a row: the event picture with the ticket count in a circle over it,
 * then the name and, where it applies, the start day. It holds no state and handles no press; the
 * list wraps it in a Pressable.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalization } from '@/shared/format/AppLocalization';
import type { TicketGroupStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { EventImage } from '@/shared/components/events/EventImage';
import { formatDateTime } from '@/shared/format';
import { AppTheme, KitColors, poppins } from '@/shared/theme/tokens';

export interface TicketGroupCardProps {
  /**
   * Total height including the padding: at 120, the 8 above and below leave 104 for the 80-high
   * picture.
   */
  readonly height: number;
  readonly group: TicketGroupStruct;
}

/** One event of the ticket list: its image with the number of tickets, its name and start day. */
export function TicketGroupCard({ height, group }: TicketGroupCardProps) {
  const { locale } = useAppLocalization();
  // An empty name shows the text 'Event Name' instead. The day is left out for a concurrent group
  // even when eventStart is set, and for a group without a start, so formatDateTime is not called
  // with undefined.
  return (
    <View style={[styles.card, { height }]}>
      <View style={styles.imageBox}>
        {/* The card's texts, which name the event, name its button: the picture adds nothing to them. */}
        <EventImage uri={group.eventImageUrl} style={styles.image} accessibilityLabel="" />
        <View style={styles.countCircle}>
          <AppText testID={`tickets.group.${group.eventId}.count`} style={styles.count}>
            {String(group.count)}
          </AppText>
        </View>
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {group.eventName === '' ? 'Event Name' : group.eventName}
        </AppText>
        {group.isConcurrent || group.eventStart === undefined ? null : (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.date}>
            {formatDateTime('MMMMEEEEd', group.eventStart, locale)}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely, so it takes no room in imageBox and the circle after it is
 * centred on top: 50 in 80 leaves 15 on each side. A radius of 25, half the width, makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: AppTheme.white,
    borderRadius: 8,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  imageBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  image: { position: 'absolute', width: 80, height: 80, borderRadius: 24 },
  countCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: poppins(24, 900, AppTheme.primaryText),
  texts: { flex: 1, marginLeft: 12 },
  name: poppins(20, 700, AppTheme.primaryText),
  date: { ...poppins(14, 600, AppTheme.secondaryText), marginTop: 6 },
});
