/*
 * Shows one producer's events as two tabs above a horizontal row of cards. The model made by
 * useModel holds the selected tab and a separate load state for each tab, and both reads start
 * together on load. A tap on the bar goes to the model's selectTab, which changes only the
 * selection, so switching reads nothing. TabContent turns the chosen state into a skeleton, a
 * failure with a retry, an empty notice or the cards.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { EventCardComponent } from '@/shared/components/events/EventCardComponent';
import { EventCardSkeletonComponent } from '@/shared/components/events/EventCardSkeletonComponent';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { NoEventsComponent } from '@/shared/components/events/NoEventsComponent';
import { TabBar } from '@/shared/components/TabBar';
import type { LoadState } from '@/shared/model/LoadState';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppinsFamily } from '@/shared/theme/tokens';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import {
  ProducerEventsComponentModel,
  type ProducerEventsComponentProps,
  type ProducerTab,
} from './ProducerEventsComponentModel';

/**
 * The position in this list is the ProducerTab number: index 0 goes with the model's upcoming
 * state and 1 with past. Reordering the entries alone would put each label over the other tab's
 * events.
 */
const TABS = [
  { label: 'Próximos', testID: 'producer.events.tab.0', color: AppTheme.tertiary },
  { label: 'Pasados', testID: 'producer.events.tab.1', color: AppTheme.secondary },
];
// Each tab's own colour draws its label.
const labelStyle = {
  selected: { fontFamily: poppinsFamily(600), fontSize: 16 },
  unselected: { fontFamily: poppinsFamily(400), fontSize: 16 },
};

interface TabContentProps {
  /**
   * Prefix for the ids below it: with "producer.events.past", the card of event "old" becomes
   * "producer.events.past.old" and the failure view "producer.events.past.failed".
   */
  readonly testID: string;
  /**
   * A failed state carries its own retry, so this view can restart the read without knowing the
   * model.
   */
  readonly state: LoadState<EventsRecord[]>;
}

function TabContent({ testID, state }: TabContentProps) {
  return (
    <LoadStateView
      state={state}
      loading={<EventCardSkeletonComponent />}
      problem={(problem) => (
        <LoadFailedComponent testID={`${testID}.failed`} message={problem.message} onRetry={problem.retry} />
      )}
      empty={<NoEventsComponent />}
    >
      {(events) => (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
          {events.map((event) => (
            <View key={event.reference.path} style={styles.card}>
              <EventCardComponent testID={`${testID}.${event.reference.id}`} event={event} lightStyle={false} />
            </View>
          ))}
        </ScrollView>
      )}
    </LoadStateView>
  );
}

/** The producer's events: "Próximos" and "Pasados", each a row of cards read once. */
export function ProducerEventsComponent(props: ProducerEventsComponentProps) {
  const model = useModel(ProducerEventsComponentModel, props, {
    onLoad: (m) => m.loadProducerEvents(props.producerId),
  });
  const upcoming = model.selectedTab === 0;
  return (
    <View style={styles.block}>
      <TabBar
        tabs={TABS}
        selectedIndex={model.selectedTab}
        onSelect={(index) => model.selectTab(index as ProducerTab)}
        style={styles.tabBar}
        tabStyle={styles.tab}
        labelStyle={labelStyle}
        indicator={{ kind: 'slide', thickness: 2, slideFrom: [100, -100] }}
      />
      <View style={styles.content}>
        <TabContent
          key={model.selectedTab}
          testID={upcoming ? 'producer.events.upcoming' : 'producer.events.past'}
          state={upcoming ? model.upcoming : model.past}
        />
      </View>
    </View>
  );
}

/**
 * The content keeps a height of 250 in every state, so what lies below does not move when the
 * skeleton gives way to cards or a message.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginBottom: 32 },
  tabBar: { height: 50, width: '100%', maxWidth: 540, backgroundColor: AppTheme.white },
  tab: { justifyContent: 'center' },
  content: { height: 250, justifyContent: 'center' },
  card: { marginRight: 4, marginBottom: 16 },
});
