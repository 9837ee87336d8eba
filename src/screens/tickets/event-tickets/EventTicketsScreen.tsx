/*
 * Shows one event's tickets from two separate loads held by the model: the watched ticket list and
 * the event itself. The ticket list is resolved first, then the event, and only when both are
 * ready does `ticketsOf` draw the counter, carousel and actions. Turning a page calls `showPage`;
 * the model's `ticketIndex` and `shownTicket` then feed the counter and the actions, so both
 * follow the card in view. An alert kept in the app state is drawn over whatever the page shows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FontAwesome5 } from '@/shared/theme/FontAwesome5';
import { useAppState } from '@/app/appState';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import { PageBackButton } from '@/shared/components/PageBackBar';
import { AppText } from '@/shared/components/AppText';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { goToTickets } from '@/shared/components/goToTickets';
import { LoadingComponent } from '@/shared/components/LoadingComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { SnapCarousel } from '@/shared/components/SnapCarousel';
import { SuccessBannerComponent } from '@/shared/components/SuccessBannerComponent';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { TicketActionsComponent } from './actions/TicketActionsComponent';
import { TicketCardComponent } from './card/TicketCardComponent';
import { EventTicketsScreenModel, type EventTicketsScreenProps } from './EventTicketsScreenModel';

export type { EventTicketsScreenProps } from './EventTicketsScreenModel';

/**
 * Appears only when both loads succeeded and the list is empty; a failed ticket read shows its own
 * message instead.
 */
export const NO_EVENT_TICKETS_TEXT = 'No tienes tickets para este evento.';

/** "EventTickets": the user's tickets of one event in a carousel of turning cards, with their actions. */
export function EventTicketsScreen(props: EventTicketsScreenProps) {
  const appState = useAppState();
  const model = useScreenModel(EventTicketsScreenModel, props, {
    // The watch is started without being awaited, and before the event read, so tickets can arrive
    // while the event is still loading. Awaiting `loadEvent` first would hold back both the watch
    // and the alert reset.
    onLoad: async (loaded) => {
      loaded.watchTickets(props.eventId, appState);
      loaded.resetAlert(appState);
      await loaded.loadEvent(props.eventId);
    },
  });
  // This hook and the next must stay above the early return for loading: React needs the same
  // hooks in the same order on every render.
  const { width } = useWindowDimensions();
  // 0 means "not measured yet". The carousel needs a height in numbers, so it is left out until
  // the layout event of its area has supplied one.
  const [carouselHeight, setCarouselHeight] = useState(0);
  const tickets = model.tickets;

  // Covers the ticket list only and replaces the whole page, header and gradient included. Because
  // of this return, the outer `LoadStateView` below can pass null for its loading view; the
  // event's own loading is shown inside the page.
  if (tickets.kind === 'loading') {
    return (
      <SafeAreaView testID="eventTickets.loading" style={styles.plain}>
        <LoadingComponent iconSize={128} />
      </SafeAreaView>
    );
  }

  // A failed ticket read counts as an empty list here, so the header can be drawn without checking
  // the state again.
  const list = tickets.kind === 'ready' ? tickets.value : [];
  // Also picks the header's look: a white back button over the gradient with tickets, or a
  // primary-coloured one on a white header when the list is empty or failed.
  const hasTickets = list.length > 0;
  // Measures the flexible area around the carousel, not the carousel. That area is mounted even
  // while the height is 0; otherwise no layout event would come and the carousel would never
  // appear. A later change of size, such as a rotation, updates the height again.
  const onCarouselLayout = (e: LayoutChangeEvent) => setCarouselHeight(e.nativeEvent.layout.height);
  // Called by the inner `LoadStateView` with the loaded event, so nothing here has to handle a
  // missing one. `ticketIndex` counts from 0: the first of three tickets reads "Ticket 1 de 3".
  // The actions get their model from the screen's model, so it is not tied to the card being
  // shown.
  const ticketsOf = (event: EventsRecord) => (
    <View style={styles.column}>
      {hasTickets ? (
        <AppText testID="eventTickets.counter" style={styles.counter}>
          {`Ticket ${model.ticketIndex + 1} de ${list.length}`}
        </AppText>
      ) : null}
      <View style={styles.carouselArea} onLayout={onCarouselLayout}>
        {!hasTickets ? (
          <View testID="eventTickets.empty" style={styles.emptyCard}>
            <AppText style={styles.emptyText}>{NO_EVENT_TICKETS_TEXT}</AppText>
          </View>
        ) : carouselHeight > 0 ? (
          <SnapCarousel
            testID="eventTickets.carousel"
            itemCount={list.length}
            width={width}
            height={carouselHeight}
            viewportFraction={0.8}
            enlargeFactor={0.25}
            onPageChanged={(index) => model.showPage(index)}
            renderPage={(index) => (
              // A card taller than the page scrolls inside it.
              <ScrollView contentContainerStyle={styles.cardPage} showsVerticalScrollIndicator={false}>
                <View>
                  <TicketCardComponent
                    key={`Keyzck_${index}`}
                    testID={`eventTickets.card.${index}`}
                    ticket={list[index]}
                    requiredMetadata={model.requiredMetadata}
                  />
                </View>
              </ScrollView>
            )}
          />
        ) : null}
      </View>
      <View style={styles.actions}>
        {provideModel(model.actionsModel, <TicketActionsComponent ticket={model.shownTicket} event={event} />)}
      </View>
    </View>
  );
  // The nesting sets the priority: a ticket problem is shown alone, whatever the state of the
  // event. A missing event and a failed read share one component but differ in test id and in what
  // they offer, since `retry` and `wayBack` are passed on from the problem. The tests expect only
  // the way back for a missing event, and only the retry for a failed read.
  const content = (
    <LoadStateView
      state={tickets}
      loading={null}
      problem={(problem) => (
        <LoadFailedComponent testID="eventTickets.failed" message={problem.message} onRetry={problem.retry} />
      )}
    >
      {() => (
        <LoadStateView
          state={model.event}
          loading={<LoadingComponent iconSize={128} />}
          wayBack={{ text: 'Ir a tus entradas', testID: 'eventTickets.leave', action: goToTickets }}
          problem={(problem) => (
            <LoadFailedComponent
              testID={problem.kind === 'missing' ? 'eventTickets.eventMissing' : 'eventTickets.eventFailed'}
              message={problem.message}
              onRetry={problem.retry}
              wayBack={problem.wayBack}
            />
          )}
        >
          {ticketsOf}
        </LoadStateView>
      )}
    </LoadStateView>
  );

  // The banner needs `isVisible` to be exactly true, so an unset value keeps it hidden. It comes
  // last in the tree and therefore lies above the page, and `box-none` lets touches beside the
  // banner reach what is underneath.
  const alert = appState.alert;
  return (
    <View testID="eventTickets" style={styles.plain}>
      <LinearGradient
        colors={[AppTheme.primary, AppTheme.secondary, AppTheme.white]}
        locations={[0, 0.4, 0.99]}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.page}>
        <View style={[styles.header, !hasTickets && styles.whiteHeader]}>
          <PageBackButton testID="eventTickets.back" color={hasTickets ? AppTheme.white : AppTheme.primary} />
        </View>
        <View style={styles.content}>{content}</View>
      </SafeAreaView>
      {alert.isVisible === true ? (
        <View testID="eventTickets.alert" pointerEvents="box-none" style={styles.banner}>
          <SuccessBannerComponent
            message={alert.message ?? ''}
            icon={<FontAwesome5 name="exchange-alt" solid size={18} color={AppTheme.white} />}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Header and content share the 720 maximum and are centred, so they stay aligned on wide screens
 * while the gradient fills the full width. The flex chain from `page` through `content` and
 * `column` to `carouselArea` gives the carousel the height left over by the header, counter and
 * actions; breaking it could leave the measured height at 0.
 */
const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: AppTheme.white },
  page: { flex: 1 },
  header: {
    height: 60,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  whiteHeader: { backgroundColor: AppTheme.white },
  content: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  counter: { ...poppins(22, 600, AppTheme.white), textAlign: 'center', marginBottom: 16 },
  carouselArea: { flex: 1, alignItems: 'center' },
  cardPage: { paddingVertical: 8 },
  emptyCard: { margin: 32, padding: 24, borderRadius: 8, backgroundColor: AppTheme.white },
  emptyText: { ...poppins(16, 600, AppTheme.primaryText), textAlign: 'center' },
  actions: { marginTop: 8, marginBottom: 32 },
  banner: { position: 'absolute', top: 60, left: 16, right: 16 },
});
