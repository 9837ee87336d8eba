import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Curves, LoadAnimation, move } from '../../../shared/animations/LoadAnimation';
import { withLoadAnimation } from '../../../shared/animations/withLoadAnimation';
import { AppText } from '../../../shared/components/AppText';
import { EventCardComponent } from '../../../shared/components/events/EventCardComponent';
import { EventCardSkeletonComponent } from '../../../shared/components/events/EventCardSkeletonComponent';
import { LoadFailedComponent } from '../../../shared/components/events/LoadFailedComponent';
import { LoadStateView } from '../../../shared/components/LoadStateView';
import { NoEventsComponent } from '../../../shared/components/events/NoEventsComponent';
import type { ItemModelRegistry } from '../../../shared/model/ItemModelRegistry';
import type { LoadState } from '../../../shared/model/LoadState';
import { provideModel, useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { AppTheme, poppins } from '../../../shared/theme/tokens';
import type { EventsRecord } from '../../../backend/records/EventsRecord';
import type { EventCardComponentModel } from '../../../shared/components/events/EventCardComponentModel';
import type { EventCardSkeletonComponentModel } from '../../../shared/components/events/EventCardSkeletonComponentModel';
import {
  ProducerEventsComponentModel,
  type ProducerEventsComponentProps,
  type ProducerTab,
} from './ProducerEventsComponentModel';

const tabColors = { 0: AppTheme.tertiary, 1: AppTheme.secondary } as const;

const slideIn = (fromX: number) =>
  new LoadAnimation({
    effectsBuilder: () => [move({ x: fromX, y: 0 }, { delay: 0, duration: 600, curve: Curves.easeInOut })],
  });

interface TabContentProps {
  readonly testID: string;
  readonly state: LoadState<EventsRecord[]>;
  readonly cards: ItemModelRegistry<EventCardComponentModel>;
  readonly skeleton: EventCardSkeletonComponentModel;
  readonly rebuild: () => void;
}

function TabContent({ testID, state, cards, skeleton, rebuild }: TabContentProps) {
  return (
    <LoadStateView
      state={state}
      loading={provideModel(skeleton, rebuild, <EventCardSkeletonComponent />)}
      problem={(problem) => (
        <LoadFailedComponent testID={`${testID}.failed`} message={problem.message} onRetry={problem.retry} />
      )}
      empty={<NoEventsComponent />}
    >
      {(events) => (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
          {events.map((event, index) => (
            <View key={event.reference.path} style={styles.card}>
              {provideModel(
                cards.getModel(String(index), index),
                rebuild,
                <EventCardComponent testID={`${testID}.${event.reference.id}`} event={event} lightStyle={false} />,
              )}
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
    onLoad: (m, rebuild) => m.loadProducerEvents(props.producerId, () => rebuild()),
  });
  const rebuild = useRebuild();
  const [indicators] = useState(() => ({ 0: slideIn(100), 1: slideIn(-100) }));
  const tab = (index: ProducerTab, label: string) => {
    const selected = model.selectedTab === index;
    return (
      <Pressable
        testID={`producer.events.tab.${index}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={() => rebuild(() => model.selectTab(index))}
        style={styles.tab}
      >
        <AppText style={poppins(16, selected ? 600 : 400, tabColors[index])}>{label}</AppText>
        {selected ? (
          <View style={styles.indicatorSlot}>
            {withLoadAnimation(
              <View style={[styles.indicator, { backgroundColor: tabColors[index] }]} />,
              indicators[index],
            )}
          </View>
        ) : null}
      </Pressable>
    );
  };
  const upcoming = model.selectedTab === 0;
  return (
    <View style={styles.block}>
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {tab(0, 'Próximos')}
        {tab(1, 'Pasados')}
      </View>
      <View style={styles.content}>
        <TabContent
          key={model.selectedTab}
          testID={upcoming ? 'producer.events.upcoming' : 'producer.events.past'}
          state={upcoming ? model.upcoming : model.past}
          cards={upcoming ? model.upcomingCardModels : model.pastCardModels}
          skeleton={upcoming ? model.upcomingSkeletonModel : model.pastSkeletonModel}
          rebuild={rebuild}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginBottom: 32 },
  tabBar: {
    height: 50,
    width: '100%',
    maxWidth: 540,
    flexDirection: 'row',
    backgroundColor: AppTheme.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicatorSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicator: { height: 2, width: '100%' },
  content: { height: 250, justifyContent: 'center' },
  card: { marginRight: 4, marginBottom: 16 },
});
