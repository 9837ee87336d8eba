/*
 * Renders one ticket as a two-sided card. A press changes the showBack flag and animates turn
 * between 0 and 1: the flag moves touch and screen-reader access to the other face at once, while
 * turn drives the rotation and the moment the faces swap. The front joins the ticket's own fields
 * with TicketStatusComponent, and the back lists the rows from ticketMetadataRows. Both faces stay
 * mounted throughout.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FontAwesome5 } from '@/shared/theme/FontAwesome5';
import { useAppLocalization } from '@/shared/format/AppLocalization';
import { AppText } from '@/shared/components/AppText';
import type { TicketsRecord } from '@/backend/records/TicketsRecord';
import type { RequiredMetadataStruct } from '@/backend/structs';
import { EventImage } from '@/shared/components/events/EventImage';
import { formatDateTime, formatPrice } from '@/shared/format';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { ticketMetadataRows } from './ticketMetadataRows';
import { TicketStatusComponent } from './TicketStatusComponent';

/**
 * Length of a full flip in milliseconds. The easing is symmetric, so the faces swap about 200 ms
 * into an undisturbed turn.
 */
export const FLIP_MS = 400;
export const CARD_HINT = 'Haz clic para ver información del ticket';

/** The time line of the front: the start alone for a timetable slot, else start " - " end. */
export function ticketTimeText(start: Date | undefined, end: Date | undefined, isConcurrent: boolean, locale: string) {
  const from = formatDateTime('Hm', start, locale);
  // A concurrent ticket returns before the end is formatted. Otherwise 22:00 and 4:30 give "22:00
  // - 4:30", and a missing end leaves the separator in place, as "22:00 - ".
  return isConcurrent ? from : `${from} - ${formatDateTime('Hm', end, locale)}`;
}

export interface TicketCardComponentProps {
  readonly ticket: TicketsRecord;
  /** The event's required attendee data (empty when it asks for none). */
  readonly requiredMetadata: readonly RequiredMetadataStruct[];
  /**
   * Prefix for the ids of the faces, name, price and rows. The status part keeps its fixed
   * "ticketCard." ids whatever is passed here.
   */
  readonly testID?: string;
}

/** One ticket as a card that turns over when touched: the ticket on the front, the attendee on the back. */
export function TicketCardComponent(props: TicketCardComponentProps) {
  const { locale } = useAppLocalization();
  const { width, height } = useWindowDimensions();
  const [showBack, setShowBack] = useState(false);
  // The lazy initialiser makes the value once and keeps it across renders; a new one per render
  // would lose the angle reached. 0 is the front, 1 the back.
  const [turn] = useState(() => new Animated.Value(0));
  const { ticket } = props;
  const testID = props.testID ?? 'ticketCard';

  const flip = () => {
    // Computed once so that the flag and the animation's target agree; showBack keeps its old
    // value for the rest of this call.
    const next = !showBack;
    setShowBack(next);
    // A press during a turn starts a new timing on the same value, which stops the running one and
    // goes on from the current angle, so quick presses reverse the card without a jump.
    Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: FLIP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // The image shows only in windows taller than 720, at a tenth of their height: 800 gives a band
  // of 80, while exactly 720 gives none. Both faces use the same element, so their bodies start at
  // the same height.
  const band =
    height > 720 ? (
      <EventImage
        uri={ticket.eventImageUrl}
        style={[styles.band, { height: height * 0.1 }]}
        accessibilityLabel={ticket.eventName}
      />
    ) : null;
  // Without the band the body is the topmost part of the face, so it takes over the rounded
  // corners.
  const bodyCorners = band === null ? styles.roundTop : null;
  const faceWidth = width * 0.8;
  // Each face hides once it has turned half way, so no browser shows a mirrored back.
  const frontStyle = {
    opacity: turn.interpolate({ inputRange: [0, 0.5, 0.501, 1], outputRange: [1, 1, 0, 0] }),
    transform: [
      { perspective: 1000 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
    ],
  };
  // Runs half a turn ahead of the front, from 180 to 360 degrees, so the back ends upright and
  // unmirrored. At turn 0.25 it stands at 225 degrees with opacity 0, at 0.75 at 315 degrees with
  // opacity 1. The step from 0.5 to 0.501 swaps the faces while both are edge-on.
  const backStyle = {
    opacity: turn.interpolate({ inputRange: [0, 0.5, 0.501, 1], outputRange: [0, 0, 1, 1] }),
    transform: [
      { perspective: 1000 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) },
    ],
  };
  // The required metadata decides which rows exist and in what order; the map only supplies
  // answers by key. An empty result leaves the back without text, which is why the Pressable below
  // has a label of its own for that case.
  const rows = ticketMetadataRows(ticket.metadata.toMap(), props.requiredMetadata, ticket.userDni, ticket.userName);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by the face it shows, as seen (the front ends with the hint to turn it); a back with no
      // rows shows nothing to name it by.
      accessibilityLabel={showBack && rows.length === 0 ? 'Ver el frente del ticket' : undefined}
      onPress={flip}
      style={[styles.card, { width: faceWidth }]}
    >
      <Animated.View
        testID={`${testID}.front`}
        style={[styles.face, frontStyle]}
        pointerEvents={showBack ? 'none' : 'auto'}
        accessibilityElementsHidden={showBack}
        importantForAccessibility={showBack ? 'no-hide-descendants' : 'auto'}
      >
        {band}
        <View style={[styles.body, styles.front, bodyCorners]}>
          <AppText testID={`${testID}.name`} style={styles.name}>
            {ticket.name === '' ? 'name' : ticket.name}
          </AppText>
          <View style={styles.when}>
            <View style={styles.icons}>
              <FontAwesome5 name="calendar" size={16} color={AppTheme.primary} />
              <FontAwesome5 name="clock" size={16} color={AppTheme.primary} style={styles.below} />
            </View>
            <View>
              <AppText style={styles.whenText}>{formatDateTime('MMMMEEEEd', ticket.eventStart, locale)}</AppText>
              <AppText style={[styles.whenText, styles.below]}>
                {ticketTimeText(ticket.eventStart, ticket.eventEnd, ticket.isConcurrent, locale)}
              </AppText>
            </View>
          </View>
          <View style={styles.gap}>
            <TicketStatusComponent activationDate={ticket.eventActivationDate} ticket={ticket} />
          </View>
          <AppText testID={`${testID}.price`} style={[styles.price, styles.gap]}>
            {formatPrice(ticket.price)}
          </AppText>
          <AppText style={[styles.hint, styles.gap]}>{CARD_HINT}</AppText>
        </View>
      </Animated.View>
      <Animated.View
        testID={`${testID}.back`}
        style={[styles.face, styles.backFace, backStyle]}
        pointerEvents={showBack ? 'auto' : 'none'}
        accessibilityElementsHidden={!showBack}
        importantForAccessibility={showBack ? 'auto' : 'no-hide-descendants'}
      >
        {band}
        <ScrollView style={[styles.body, bodyCorners]} contentContainerStyle={styles.backContent}>
          {rows.map((row, i) => (
            <AppText key={`${row.label}-${i}`} testID={`${testID}.row.${i}`} style={styles.rowValue}>
              <AppText style={styles.rowLabel}>{`${row.label}: `}</AppText>
              {row.value}
            </AppText>
          ))}
        </ScrollView>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Only the front is in the normal flow, so its content sets the card's height. backFace is pinned
 * to all four edges to match it, and rows that do not fit scroll.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  face: { borderRadius: 24, backgroundColor: AppTheme.white, overflow: 'hidden', backfaceVisibility: 'hidden' },
  backFace: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { width: '100%', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  body: { minHeight: 330, backgroundColor: AppTheme.white },
  roundTop: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  front: { alignItems: 'center', paddingTop: 16, paddingBottom: 16 },
  name: { ...poppins(16, 700, AppTheme.primaryText), marginBottom: 5, textAlign: 'center', paddingHorizontal: 16 },
  when: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  icons: { alignItems: 'center', marginRight: 8 },
  below: { marginTop: 8 },
  whenText: poppins(12, 400, AppTheme.primary),
  gap: { marginTop: 8 },
  price: poppins(14, 600, AppTheme.primaryText),
  hint: { ...poppins(10, 500, AppTheme.secondaryText), marginHorizontal: 16, textAlign: 'center' },
  backContent: { padding: 16, gap: 12 },
  rowLabel: poppins(14, 700, AppTheme.primaryText),
  rowValue: poppins(14, 400, AppTheme.primaryText),
});
