/*
 * Lays out an event record as one scrolling page, leaving out each optional part whose data is
 * empty. The record's fields are turned into texts and a map link during render, and the model
 * supplies what changes afterwards: the order banner and the state of the description and
 * organiser blocks. Those two blocks get their models from the page model through provideModel, so
 * their state belongs to the page and is disposed with it. The ticket block reports back through a
 * callback into the page model, which turns the banner on and off.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { useAppLocalization } from '@/shared/format/AppLocalization';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import type { AnimationMap } from '@/shared/animations/LoadAnimation';
import { showAppDialog } from '@/shared/components/appDialog';
import { AppText } from '@/shared/components/AppText';
import { EventImage } from '@/shared/components/events/EventImage';
import { GradientOverlayComponent } from '@/shared/components/GradientOverlayComponent';
import { SuccessBannerComponent } from '@/shared/components/SuccessBannerComponent';
import { categoryLabel } from '@/shared/events/categoryLabel';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { AppTheme, brandGradient, poppins } from '@/shared/theme/tokens';
import { EventAboutComponent } from './EventAboutComponent';
import {
  EventDetailComponentModel,
  showsTicketBlock,
  type EventDetailComponentProps,
} from './EventDetailComponentModel';
import { eventDateText, mapSearchLink } from './eventDetailTexts';
import { EventFullImageComponent } from './EventFullImageComponent';
import { EventOrganizerComponent } from './EventOrganizerComponent';
import { BuyConsumptionsButtonComponent } from '@/screens/consumptions/components/BuyConsumptionsButtonComponent';
import { TicketBlockComponent } from '@/screens/purchase/ticket-selection/TicketBlockComponent';
import { slideUp } from './slideUp';
import { SpotifyLinkComponent } from './SpotifyLinkComponent';

/**
 * Taken from the icon component's own props, so an icon name it does not accept fails at compile
 * time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Builds a new set of animations on each call, so it must run once per mount and not on each
 * render. The first argument of slideUp is the delay, which grows down the page: name 0, producer
 * 100, date 200, venue 300, address 500.
 */
function entranceAnimations(): AnimationMap {
  return {
    textOnPageLoadAnimation1: slideUp(0, 400),
    textOnPageLoadAnimation2: slideUp(100, 400),
    columnOnPageLoadAnimation: slideUp(500, 600),
    rowOnPageLoadAnimation1: slideUp(200, 600),
    dividerOnPageLoadAnimation1: slideUp(300, 600),
    rowOnPageLoadAnimation2: slideUp(300, 600),
    dividerOnPageLoadAnimation2: slideUp(300, 600),
    expandedOnPageLoadAnimation: slideUp(500, 600),
  };
}

/**
 * One line of the page: icon, text and an optional element at the end. It has no press handling of
 * its own, so the address row is wrapped in a Pressable when it should act as a link.
 */
function InfoRow({
  icon,
  text,
  trailing,
  testID,
}: {
  icon: IconName;
  text: string;
  /**
   * Ends up at the right edge because the text before it has flex 1 and takes the remaining width.
   */
  trailing?: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={AppTheme.primary} />
      <AppText style={styles.rowText}>{text}</AppText>
      {trailing}
    </View>
  );
}

/** The whole event page under its top bar: image, title, dates, place, ticket block, music, description, organiser. */
export function EventDetailComponent(props: EventDetailComponentProps) {
  // Also carries the models of the description and organiser blocks, which are handed down further
  // below.
  const model = useModel(EventDetailComponentModel, props);
  const { locale } = useAppLocalization();
  const { width } = useWindowDimensions();
  // The function itself is passed, not its result: React calls it on the first render only, and
  // later renders, such as the one that shows the banner, reuse the same animation objects.
  const [animations] = useState(entranceAnimations);
  const { event } = props;
  const { info, location, producer, finance } = event;
  const eventId = event.reference.id;
  // An empty text is the signal to drop the date row with its divider. It arises for a concurrent
  // event, and also when start or end is absent. In Spanish, 23 April 2024 from 22:00 to 23:30
  // gives "martes, 23 de abril, 22:00 - 23:30".
  const dateText = info.isConcurrent ? '' : eventDateText(info.start, info.end, locale);
  // Used here only to decide whether the address can be tapped; openMap builds the link again from
  // the same event, so both apply the same rule. It is null when both coordinates are 0 or either
  // is not a finite number.
  const mapLink = mapSearchLink(location.lat, location.lng);
  // The dialog passes in its own close function, which the picture's close button calls without
  // arguments. The void drops the result, as nothing on the page depends on how the dialog ended.
  const openFullImage = () =>
    void showAppDialog(
      (close) => <EventFullImageComponent image={info.image} name={info.name} onClose={() => close()} />,
      { label: info.name },
    );

  // Three outcomes: no address gives null, which later drops the row and its divider together; an
  // address without a map link gives a plain row; an address with one gives a pressable row with
  // an arrow. An event at 0, 0 with an address therefore still shows it, but as plain text.
  const address =
    location.address === '' ? null : mapLink === null ? (
      <InfoRow testID="eventDetail.address" icon="place" text={location.address} />
    ) : (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${location.address}, ver en el mapa`}
        onPress={() => void model.openMap(event)}
      >
        <InfoRow
          testID="eventDetail.address"
          icon="place"
          text={location.address}
          trailing={<MaterialIcons name="arrow-forward-ios" size={18} color={AppTheme.secondaryText} />}
        />
      </Pressable>
    );

  // The banner is a sibling of the ScrollView, not a child, so it stays in place while the page
  // scrolls, and being last it is drawn on top. Its pointerEvents of "none" lets touches reach the
  // page beneath it.
  return (
    <View testID={`eventDetail.${eventId}`} style={styles.stack}>
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          testID="eventDetail.image"
          role="button"
          accessibilityLabel="Ver la imagen completa"
          onPress={openFullImage}
        >
          <EventImage
            uri={info.image}
            accessibilityLabel={info.name}
            style={{ width: '100%', height: Math.min(width, 720) }}
          />
          <LinearGradient colors={['rgba(255,255,255,0)', AppTheme.white]} style={styles.fade} pointerEvents="none" />
        </Pressable>
        <View style={styles.titleBlock}>
          {info.name === ''
            ? null
            : withLoadAnimation(
                <AppText testID="eventDetail.name" accessibilityRole="header" style={styles.title}>
                  {info.name}
                </AppText>,
                animations.textOnPageLoadAnimation1,
              )}
          {producer.name === ''
            ? null
            : withLoadAnimation(
                <AppText testID="eventDetail.producer" style={styles.producer}>
                  {`Por ${producer.name}`}
                </AppText>,
                animations.textOnPageLoadAnimation2,
              )}
          {info.tags.length === 0 ? null : (
            <View testID="eventDetail.tags" style={styles.chips}>
              {info.tags.map((tag, index) => (
                <LinearGradient
                  key={`${tag}-${index}`}
                  colors={brandGradient}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={styles.chipRing}
                >
                  <View style={styles.chip}>
                    <AppText style={styles.chipText}>{categoryLabel(tag)}</AppText>
                  </View>
                </LinearGradient>
              ))}
            </View>
          )}
        </View>
        {dateText === ''
          ? null
          : withLoadAnimation(
              <View>
                <InfoRow testID="eventDetail.date" icon="calendar-today" text={dateText} />
                <GradientOverlayComponent />
              </View>,
              animations.rowOnPageLoadAnimation1,
            )}
        {location.name === ''
          ? null
          : withLoadAnimation(
              <View>
                <InfoRow testID="eventDetail.venue" icon="home" text={location.name} />
                <GradientOverlayComponent />
              </View>,
              animations.rowOnPageLoadAnimation2,
            )}
        {address === null
          ? null
          : withLoadAnimation(
              <View>
                {address}
                <GradientOverlayComponent />
              </View>,
              animations.expandedOnPageLoadAnimation,
            )}
        {finance.consumptionsActivated ? (
          <BuyConsumptionsButtonComponent
            eventId={eventId}
            consumptionsId={finance.consumptionsId}
            activityType={info.activityType}
          />
        ) : null}
        {showsTicketBlock(event) ? (
          <TicketBlockComponent
            event={event}
            eventId={eventId}
            weekly={info.isConcurrent}
            onGeneratingOrder={(generating) => model.onGeneratingOrder(generating)}
          />
        ) : null}
        {info.spotifyUrl === '' ? null : <SpotifyLinkComponent spotifyUrl={info.spotifyUrl} />}
        {info.description === ''
          ? null
          : provideModel(model.aboutModel, <EventAboutComponent description={info.description} />)}
        {provideModel(model.organizerModel, <EventOrganizerComponent producer={producer} />)}
      </ScrollView>
      {model.generatingOrder ? (
        <View style={styles.banner} pointerEvents="none">
          <SuccessBannerComponent
            message="Generando orden de compra..."
            icon={<MaterialIcons name="hourglass-top" size={24} color={AppTheme.white} />}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip's ring is the gradient showing through 2 units of padding around a white inner box; the
 * inner radius of 14 is the outer 16 less that padding, which keeps the ring even at the corners.
 * The fade is pinned to the bottom of the image's Pressable, so the picture runs into the white
 * page.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  column: { paddingBottom: 24 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  titleBlock: { paddingHorizontal: 16, paddingBottom: 8 },
  title: poppins(32, 700, AppTheme.primaryText),
  producer: { ...poppins(16, 600, AppTheme.secondaryText), marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chipRing: { borderRadius: 16, padding: 2 },
  chip: { borderRadius: 14, backgroundColor: AppTheme.white, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: poppins(13, 800, AppTheme.primary),
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { ...poppins(16, 600, AppTheme.secondaryText), flex: 1 },
  banner: { position: 'absolute', top: 16, left: 16, right: 16 },
});
