import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalization } from '../../format/AppLocalization';
import { AppTheme, poppins } from '../../theme/tokens';
import { AppText } from '../AppText';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import { cardLabel } from './cardLabel';
import { eventSubtitleText, subtitleFactsOf } from './eventCardTexts';
import { EventCardSubtitleComponent } from './EventCardSubtitleComponent';
import { EventImage } from './EventImage';
import { fitFontSize } from './fitFontSize';
import { openEventPage } from './openEventPage';

/** The description of `EventCardComponent`. */
export interface EventCardComponentProps {
  readonly event: EventsRecord;
  /** White overlay with dark texts; otherwise black with white texts. */
  readonly lightStyle: boolean;
  readonly testID?: string;
}

export const EVENT_CARD_WIDTH = 180;
export const EVENT_CARD_HEIGHT = 230;
const TEXT_WIDTH = EVENT_CARD_WIDTH - 32;

const overlays = {
  light: ['rgba(255,255,255,0.95)', AppTheme.white],
  dark: ['rgba(0,0,0,0.95)', '#000000'],
} as const;

function EventCard(props: EventCardComponentProps) {
  const { locale } = useAppLocalization();
  const { event, lightStyle } = props;
  const name = event.info.name;
  const textColor = lightStyle ? AppTheme.primaryText : AppTheme.white;
  const facts = subtitleFactsOf(event, locale);
  return (
    <View style={styles.card}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={cardLabel([eventSubtitleText(facts), name], 'Ver evento')}
        onPress={() => openEventPage(event)}
        style={styles.box}
      >
        <EventImage uri={event.info.image} style={styles.image} />
        <LinearGradient
          colors={lightStyle ? overlays.light : overlays.dark}
          locations={[0, 0.5]}
          style={styles.overlay}
        >
          <EventCardSubtitleComponent {...facts} textColor={textColor} />
          <AppText
            numberOfLines={2}
            style={[styles.name, { color: textColor, fontSize: fitFontSize(name, TEXT_WIDTH, 2, 16, 12) }]}
          >
            {name}
          </AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Whether two reads of an event draw the same card. A live page hands every one of its records
 * anew on each change; comparing their stored data keeps the unchanged ones from redrawing.
 */
export function sameEventCard(a: EventCardComponentProps, b: EventCardComponentProps): boolean {
  return a.lightStyle === b.lightStyle && a.testID === b.testID && a.event.sameRead(b.event);
}

/**
 * The tile of one event in the home lists and the producer tabs: image, place and date, name; a
 * tap opens the event. It rebuilds only when its own event (or style) changes, so a live change
 * to one event of a list redraws that card alone.
 */
export const EventCardComponent = memo(EventCard, sameEventCard);

const styles = StyleSheet.create({
  card: {
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppTheme.white,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  box: { width: EVENT_CARD_WIDTH, maxWidth: 360, height: EVENT_CARD_HEIGHT, justifyContent: 'flex-end' },
  image: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  overlay: { maxHeight: 200, paddingHorizontal: 16, paddingVertical: 8 },
  name: { ...poppins(16, 700, AppTheme.white), marginTop: 4 },
});
