/*
 * Draws one event of a search's answer as a single pressable row and leaves what a tap does to the
 * caller. The date and venue line is built once and serves both as visible text and as part of the
 * row's spoken label.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalization } from '@/shared/format/AppLocalization';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import { AppText } from '@/shared/components/AppText';
import { cardLabel } from '@/shared/components/events/cardLabel';
import { formatDateTime } from '@/shared/format/formatDateTime';
import { AppTheme, poppins } from '@/shared/theme/tokens';

/** One found event: its picture in a circle, its name, and "date | venue". */
export function SearchResultRow({ event, onPress }: { event: EventsRecord; onPress: () => void }) {
  const { locale } = useAppLocalization();
  const { info, location } = event;
  // The separator stays when both halves are empty: an event with neither a start nor a venue name
  // gives " | ", which the screen's test expects.
  const line = `${formatDateTime('MMMEd', info.start, locale)} | ${location.name}`;
  return (
    <Pressable
      testID={`search.result.${event.reference.id}`}
      accessibilityRole="button"
      accessibilityLabel={cardLabel([info.name, line], 'Ver evento')}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.picture}>
        {info.image === '' ? null : (
          <Image
            source={{ uri: info.image }}
            contentFit="cover"
            style={styles.image}
            accessibilityLabel=""
            aria-hidden
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name}>{info.name}</AppText>
        <AppText style={styles.line}>{line}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 30, half of the 60 by 60 box, makes the circle, and the hidden overflow clips the
 * square image to it. The box has its own background, so an event without a picture still shows a
 * disc and its texts stay aligned with the other rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: AppTheme.alternate },
  image: { width: 60, height: 60 },
  texts: { marginLeft: 16, maxWidth: '70%' },
  name: poppins(16, 700, AppTheme.primaryText),
  line: poppins(12, 500, AppTheme.secondaryText),
});
