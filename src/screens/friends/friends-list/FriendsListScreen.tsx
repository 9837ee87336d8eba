/*
 * Shows two lists of people side by side in a horizontal pager, with a tab bar that moves together
 * with it. The model holds the selected tab, the pages built so far, the load flags and the one
 * pair of lists both pages rewrite; the screen itself holds the measured width and the pager. A
 * tapped tab goes to the model first and then scrolls the pager, while a swipe runs the other way,
 * from scroll offset to model. Nothing is drawn in the pager until a layout has given it a width.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pushNamed } from '@/navigation/navigator';
import { TabBar } from '@/shared/components/TabBar';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { FriendsBarButton, FriendsPage } from '../components/FriendsPage';
import { FollowListComponent } from './FollowListComponent';
import { FriendsListScreenModel, type FriendsListScreenProps } from './FriendsListScreenModel';

export type { FriendsListScreenProps } from './FriendsListScreenModel';

/**
 * The position in this array is the tab number used by the model and the pager: 0 must stay
 * followers and 1 followed users.
 */
const TABS = [
  { label: 'Seguidores', testID: 'friendsList.tab.followers' },
  { label: 'Siguiendo', testID: 'friendsList.tab.following' },
] as const;

/** "FriendsList": the signed-in user's followers and followed users on two swipeable tabs. */
export function FriendsListScreen(props: FriendsListScreenProps) {
  const model = useScreenModel(FriendsListScreenModel, props);
  const pager = useRef<ScrollView>(null);
  // 0 means not measured yet: no page is drawn and scroll events are ignored.
  const [width, setWidth] = useState(0);

  // The model marks the page as built before the pager moves, so the scroll does not arrive at an
  // empty page. At a width of 390, tab 1 scrolls to x = 390.
  const select = (tab: 0 | 1) => {
    model.select(tab);
    pager.current?.scrollTo({ x: tab * width, animated: true });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    // The pages take the new width only with the next draw, so the scroll waits a frame for them.
    // This first jump also brings an `initialTab` of 1 into view.
    setWidth(next);
    // The page of the selected tab stays in view at any width.
    requestAnimationFrame(() => pager.current?.scrollTo({ x: model.tab * next, animated: false }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give no usable page.
    if (width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    // A page coming into view is built; the tab follows once the swipe has settled on a page.
    const seen = x > 0 ? 1 : 0;
    // At a width of 400, x = 130 sees page 1, which gets built, but rounds to page 0, so the tab
    // stays. At x = 399.5 it rounds to 1 and lies within 1 of 400, so tab 1 is selected.
    const page = Math.round(x / width) as 0 | 1;
    // Building notifies, so the check keeps a swipe from redrawing on every scroll event.
    if (!model.builtPages.has(seen)) model.buildPage(seen);
    if (page !== model.tab && Math.abs(x - page * width) < 1) model.select(page);
  };

  // An unbuilt page is still an empty view of full width, which gives the pager its second page to
  // swipe to. Each list has its own model, but both get the same `lists`.
  const page = (tab: 0 | 1) => {
    const following = tab === 1;
    const content = model.builtPages.has(tab)
      ? provideModel(
          following ? model.followingListModel : model.followersListModel,
          <FollowListComponent
            isFollowingTab={following}
            shouldLoad={following ? model.loadFollowing : model.loadFollowers}
            lists={model.lists}
            onListsChanged={(change) => model.setLists(change)}
            onShouldLoadChanged={(value) => model.setShouldLoad(following, value)}
          />,
        )
      : null;
    return (
      <View key={tab} testID={`friendsList.page.${tab}`} style={[styles.page, { width }]}>
        {content}
      </View>
    );
  };

  const body = (uid: string) => {
    // Must come before the pages below read the lists and load flags: for another user it resets
    // them without notifying, so this same draw has to pick them up.
    model.holdListsFor(uid);
    return (
      <View style={styles.fill}>
        <TabBar
          tabs={TABS}
          selectedIndex={model.tab}
          onSelect={(index) => select(index as 0 | 1)}
          style={styles.tabBar}
          tabStyle={styles.tab}
          labelStyle={{ selected: [styles.tabText, styles.tabTextOn], unselected: styles.tabText }}
          indicator={{ kind: 'line', thickness: 3, color: AppTheme.secondary }}
        />
        <View style={styles.fill} onLayout={onLayout}>
          <ScrollView
            ref={pager}
            testID="friendsList.pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={styles.fill}
          >
            {width > 0 ? [page(0), page(1)] : null}
          </ScrollView>
        </View>
      </View>
    );
  };

  return (
    <FriendsPage
      testID="friendsList"
      action={
        <FriendsBarButton
          testID="friendsList.friends"
          icon="add-circle-outline"
          label="Solicitudes y sugeridos"
          onPress={() => pushNamed('Friends')}
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { margin: 4 },
  tab: { paddingTop: 12 },
  tabText: { ...poppins(14, 500, AppTheme.secondaryText), paddingBottom: 10 },
  tabTextOn: { color: AppTheme.primaryText },
  page: { flex: 1 },
});
