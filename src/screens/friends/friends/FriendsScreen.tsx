import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome5 } from '../../../app/theme/FontAwesome5';
import { MaterialIcons } from '../../../app/theme/MaterialIcons';
import { pushNamed } from '../../../navigation/navigator';
import { AppText } from '../../../shared/components/AppText';
import { provideModel, useScreenModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { AppTheme, poppins } from '../../../shared/theme/tokens';
import { FriendsBarButton, FriendsPage } from '../components/FriendsPage';
import { FollowRequestListComponent } from './FollowRequestListComponent';
import { FriendsScreenModel, type FriendsScreenProps } from './FriendsScreenModel';
import { SuggestedUsersListComponent } from './SuggestedUsersListComponent';

export type { FriendsScreenProps } from './FriendsScreenModel';

function TabLabel(props: {
  readonly text: string;
  readonly icon: ReactNode;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="tab"
      accessibilityLabel={props.text}
      accessibilityState={{ selected: props.selected }}
      aria-selected={props.selected}
      onPress={props.onPress}
      style={[styles.tab, !props.selected && styles.dimmed]}
    >
      {props.icon}
      <AppText style={styles.tabText}>{props.text}</AppText>
    </Pressable>
  );
}

/** "Friends": the follow requests to the signed-in user and the suggested users, on two tabs. */
export function FriendsScreen(props: FriendsScreenProps) {
  const model = useScreenModel(FriendsScreenModel, props);
  const rebuild = useRebuild();
  const showTab = (tab: number) => rebuild(() => (model.tab = tab));

  const body = (uid: string) => {
    model.holdListsFor(uid);
    let content: ReactNode = <View testID="friends.noTab" style={styles.fill} />;
    if (model.tab === 0) {
      content = provideModel(
        model.requestListModel,
        rebuild,
        <FollowRequestListComponent
          shouldLoad={model.loadRequests}
          requests={model.requests}
          onShouldLoadChanged={(value) => rebuild(() => (model.loadRequests = value))}
          onRequestsChanged={(change) => rebuild(() => model.setRequests(change))}
          onAddFriends={() => showTab(1)}
        />,
      );
    } else if (model.tab === 1) {
      content = provideModel(
        model.suggestionsListModel,
        rebuild,
        <SuggestedUsersListComponent
          suggestions={model.suggestions}
          shouldLoad={model.loadSuggestions}
          onSuggestionsChanged={(change) => rebuild(() => model.setSuggestions(change))}
          onShouldLoadChanged={(value) => rebuild(() => (model.loadSuggestions = value))}
        />,
      );
    }
    return (
      <View style={styles.fill}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          <TabLabel
            testID="friends.tab.requests"
            text="Solicitudes"
            icon={<MaterialIcons name="person-add" size={24} color={AppTheme.primary} />}
            selected={model.tab === 0}
            onPress={() => showTab(0)}
          />
          <TabLabel
            testID="friends.tab.suggestions"
            text="Sugeridos"
            icon={<FontAwesome5 name="user-friends" solid size={24} color={AppTheme.primary} />}
            selected={model.tab === 1}
            onPress={() => showTab(1)}
          />
        </View>
        <View style={styles.content}>{content}</View>
      </View>
    );
  };

  return (
    <FriendsPage
      testID="friends"
      loginPromptModel={model.loginPromptModel}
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
  tabs: { flexDirection: 'row', marginTop: 16 },
  tab: { flex: 1, alignItems: 'center', gap: 4 },
  dimmed: { opacity: 0.5 },
  tabText: poppins(14, 400, AppTheme.primary),
  content: { flex: 1, marginTop: 16, overflow: 'hidden' },
});
