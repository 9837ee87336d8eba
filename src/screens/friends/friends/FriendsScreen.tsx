/*
 * Shows one of two lists under a tab bar, follow requests on tab 0 and suggested users on tab 1,
 * for the uid that the page hands to `body`. The lists, their load flags and the list models live
 * in the screen model, so they outlast a tab switch while the list components come and go. The
 * list components get that state as props and send changes back through callbacks, whose setters
 * notify for a redraw.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontAwesome5 } from '@/shared/theme/FontAwesome5';
import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { pushNamed } from '@/navigation/navigator';
import { TabBar } from '@/shared/components/TabBar';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { FriendsBarButton, FriendsPage } from '../components/FriendsPage';
import { FollowRequestListComponent } from './FollowRequestListComponent';
import { FriendsScreenModel, type FriendsScreenProps } from './FriendsScreenModel';
import { SuggestedUsersListComponent } from './SuggestedUsersListComponent';

export type { FriendsScreenProps } from './FriendsScreenModel';

/**
 * The order is part of the contract: `body` compares the selected index with 0 for the requests
 * and 1 for the suggestions, so moving an entry here means changing those checks too.
 */
const TABS = [
  {
    label: 'Solicitudes',
    testID: 'friends.tab.requests',
    icon: <MaterialIcons name="person-add" size={24} color={AppTheme.primary} />,
  },
  {
    label: 'Sugeridos',
    testID: 'friends.tab.suggestions',
    icon: <FontAwesome5 name="user-friends" solid size={24} color={AppTheme.primary} />,
  },
];

/** "Friends": the follow requests to the signed-in user and the suggested users, on two tabs. */
export function FriendsScreen(props: FriendsScreenProps) {
  const model = useScreenModel(FriendsScreenModel, props);
  // Shared by the tab bar and by the requests list, whose `onAddFriends` jumps to index 1.
  const showTab = (tab: number) => model.selectTab(tab);

  const body = (uid: string) => {
    // Must come before the lists are read below. When the uid differs from the one held, this
    // empties both lists and sets both load flags within the same render, so rows of the previous
    // user are not drawn. It does not notify, because the render under way already picks up the
    // new values.
    model.holdListsFor(uid);
    let content: ReactNode = <View testID="friends.noTab" style={styles.fill} />;
    if (model.tab === 0) {
      content = provideModel(
        model.requestListModel,
        <FollowRequestListComponent
          shouldLoad={model.loadRequests}
          requests={model.requests}
          onShouldLoadChanged={(value) => model.setLoadRequests(value)}
          onRequestsChanged={(change) => model.setRequests(change)}
          onAddFriends={() => showTab(1)}
        />,
      );
    } else if (model.tab === 1) {
      // Only the chosen tab's component is created, so suggestions are not asked for until tab 1
      // is shown. An index other than 0 or 1, such as an `initialTab` of 2, keeps the empty view
      // and reads neither list.
      content = provideModel(
        model.suggestionsListModel,
        <SuggestedUsersListComponent
          suggestions={model.suggestions}
          shouldLoad={model.loadSuggestions}
          onSuggestionsChanged={(change) => model.setSuggestions(change)}
          onShouldLoadChanged={(value) => model.setLoadSuggestions(value)}
        />,
      );
    }
    // Both label states use the same text style, so the unselected tab is told apart by its
    // opacity of 0.5.
    return (
      <View style={styles.fill}>
        <TabBar
          tabs={TABS}
          selectedIndex={model.tab}
          onSelect={showTab}
          style={styles.tabs}
          tabStyle={styles.tab}
          labelStyle={{ selected: styles.tabText, unselected: styles.tabText }}
          unselectedOpacity={0.5}
        />
        <View style={styles.content}>{content}</View>
      </View>
    );
  };

  return (
    <FriendsPage
      testID="friends"
      action={
        <FriendsBarButton
          testID="friends.search"
          icon="search"
          label="Buscar personas"
          onPress={() => pushNamed('FriendsSearch')}
        />
      }
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { marginTop: 16 },
  tab: { gap: 4 },
  tabText: poppins(14, 400, AppTheme.primary),
  content: { flex: 1, marginTop: 16, overflow: 'hidden' },
});
