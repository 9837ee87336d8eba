import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalization } from '@/shared/format/AppLocalization';
import { EventImage } from '@/shared/components/events/EventImage';
import { cardLabel } from '@/shared/components/events/cardLabel';
import { featuredDateText } from '@/shared/components/events/eventCardTexts';
import { openEventPage } from '@/shared/components/events/openEventPage';
import { AppText } from '@/shared/components/AppText';
import { toLogicalPixels } from '@/shared/format/toLogicalPixels';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import { AppTheme, poppins } from '@/shared/theme/tokens';

/** The description of `FeaturedEventCardComponent`. */
export interface FeaturedEventCardComponentProps {
  readonly event: EventsRecord;
}

function FeaturedEventCard(props: FeaturedEventCardComponentProps) {
  const { locale } = useAppLocalization();
  const { event } = props;
  const name = event.info.name;
  const date = featuredDateText(event, locale);
  return (
    <View style={styles.outer}>
      <Pressable
        testID={`home.event.${event.reference.id}`}
        accessibilityRole="button"
        accessibilityLabel={cardLabel([name, date], 'Ver evento')}
        onPress={() => openEventPage(event)}
        style={styles.box}
      >
        <EventImage uri={event.info.image} contentPosition="top" style={styles.image} />
        <View style={styles.footer}>
          <AppText numberOfLines={1} style={[styles.name, { fontSize: toLogicalPixels(18) }]}>
            {name}
          </AppText>
          <AppText numberOfLines={1} style={styles.date}>
            {date}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/** A compact card of the featured carousel: the picture, the name and the date or "En curso". */
export const FeaturedEventCardComponent = memo(
  FeaturedEventCard,
  // A reload hands equal events anew; only a changed one redraws.
  (a, b) => a.event.sameRead(b.event),
);

const styles = StyleSheet.create({
  outer: { flex: 1, paddingVertical: 4 },
  box: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppTheme.white,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    justifyContent: 'flex-end',
  },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  footer: {
    backgroundColor: AppTheme.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingBottom: 8,
  },
  name: { ...poppins(18, 700, AppTheme.primaryText), marginHorizontal: 16, marginTop: 6 },
  date: { ...poppins(12, 600, AppTheme.primaryText), marginLeft: 16, marginTop: 4, minHeight: 16 },
});
