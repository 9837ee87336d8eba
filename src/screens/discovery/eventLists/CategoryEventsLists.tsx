/*
 * Renders the four horizontal event lists of one activity type each. The exported components
 * differ just in the model class they hand to a shared generic component, which takes its
 * settings, its paging controller and its failure from that model. Loading starts through the
 * model's load hook, and later pages are asked for as the reader nears the end of the row. The
 * state of the controller then decides between a skeleton, a failure card with a retry, an empty
 * card and the row of cards.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';

import type { EventsRecord } from '@/backend/records/EventsRecord';
import { EventCardComponent } from '@/shared/components/events/EventCardComponent';
import { EventCardSkeletonComponent } from '@/shared/components/events/EventCardSkeletonComponent';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { NoEventsComponent } from '@/shared/components/events/NoEventsComponent';
import { useModel } from '@/shared/model/ModelContext';
import type { ModelType } from '@/shared/model/UiModel';
import {
  ActivityEventsListComponentModel,
  DancingEventsListComponentModel,
  SportEventsListComponentModel,
  TechnoEventsListComponentModel,
  type CategoryEventsListModel,
} from './categoryEventLists';

export const LIST_FAILED_TEXT = 'No pudimos cargar estos eventos.';

/** The empty card's width: the screen less 54, at most 486, in whole pixels. */
export function emptyCardWidth(screenWidth: number): number {
  // A 390 wide screen gives 336; at 600 the 546 left over is cut to 486, the width used from 540
  // upwards.
  return Math.trunc(Math.min(screenWidth - 54, 486));
}

function CategoryEventsList<M extends CategoryEventsListModel>({ type }: { type: ModelType<M> }) {
  // startLoading sets up the paging before it asks for the first page, and it asks only while
  // itemList is still null, so running it again keeps the pages already loaded.
  const model = useModel(type, undefined as never, { onLoad: (m) => m.startLoading() });
  const { width } = useWindowDimensions();
  const { lightStyle, centreEmpty, testID } = model.settings;
  const controller = model.pagingController;
  const items = controller.itemList;
  const failure = model.failure;

  // The row function keeps its identity until the card style or the test id changes, so a new page
  // alone does not hand FlatList a new renderItem.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<EventsRecord>) => (
      <View style={[styles.item, index === 0 && styles.first]}>
        <EventCardComponent event={item} lightStyle={lightStyle} testID={`${testID}.event.${item.reference.id}`} />
      </View>
    ),
    [lightStyle, testID],
  );

  // Without a failure this is false, which lets the `||` below fall through to the skeleton.
  const failed = failure !== null && (
    <LoadFailedComponent testID={`${testID}.failed`} message={LIST_FAILED_TEXT} onRetry={() => model.retry()} />
  );
  let content;
  // An empty list counts as still loading while another page may follow, so the empty card waits
  // until the paging is complete.
  if (items === null || (items.length === 0 && controller.hasNextPage)) {
    content = failed || <EventCardSkeletonComponent />;
  } else if (items.length === 0) {
    content = (
      <View testID={`${testID}.emptyArea`} style={[styles.emptyArea, centreEmpty && styles.centred]}>
        <View style={{ width: emptyCardWidth(width) }}>
          <NoEventsComponent testID={`${testID}.empty`} />
        </View>
      </View>
    );
  } else {
    // Once there are cards, a failure takes the footer's place instead of replacing the row, so
    // the loaded events stay readable beside the retry.
    content = (
      <FlatList
        horizontal
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => item.reference.id}
        showsHorizontalScrollIndicator={false}
        // Near the end only: the placeholder below stands for the next page until it is asked for.
        onEndReachedThreshold={0.5}
        onEndReached={() => void model.loadMore()}
        ListFooterComponent={failed || (controller.hasNextPage ? <EventCardSkeletonComponent /> : null)}
        ListFooterComponentStyle={styles.footer}
      />
    );
  }
  return (
    <View testID={testID} style={styles.area}>
      {content}
    </View>
  );
}

/** Listed events of the type "activity": "Aventuras y Emoción". */
export function ActivityEventsListComponent() {
  return <CategoryEventsList type={ActivityEventsListComponentModel} />;
}

/** Listed events of the type "sport": "Deportes y Campeonatos". */
export function SportEventsListComponent() {
  return <CategoryEventsList type={SportEventsListComponentModel} />;
}

/** Listed events of the type "dancing": "Buscando Bailables?". */
export function DancingEventsListComponent() {
  return <CategoryEventsList type={DancingEventsListComponentModel} />;
}

/** Listed events of the type "techno": "Lo mejor de Música electrónica". */
export function TechnoEventsListComponent() {
  return <CategoryEventsList type={TechnoEventsListComponentModel} />;
}

const styles = StyleSheet.create({
  area: { height: 250, width: '100%', maxWidth: 1440, justifyContent: 'center' },
  item: { marginRight: 4 },
  first: { marginLeft: 16 },
  footer: { justifyContent: 'flex-start' },
  emptyArea: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
