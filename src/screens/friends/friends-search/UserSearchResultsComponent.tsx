/*
 * Turns the people a search found into rows, or into a card when there are none. It keeps no list
 * of its own: the rows get the caller's lists and change callback, so a follow rewrites the
 * caller's results and comes back as new props.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { FriendsCard } from '../components/FriendsCard';
import { FriendRows } from '../components/FriendsListBody';
import { rowKey } from '../components/rowKey';
import { UserItemComponent } from '../components/UserItemComponent';
import {
  UserSearchResultsComponentModel,
  type UserSearchResultsComponentProps,
} from './UserSearchResultsComponentModel';

export const NO_RESULTS_MESSAGE =
  '¡Ups! No hemos encontrado resultados para tu búsqueda. Intenta con un nombre diferente 😃';

/** The people a search found, each with its follow button; none shows the no-results card. */
export function UserSearchResultsComponent(props: UserSearchResultsComponentProps) {
  const model = useModel(UserSearchResultsComponentModel, props);
  // Both halves of the pair hold the same results, so either would do for drawing.
  const users = props.lists.followers;
  if (users.length === 0) {
    return (
      <View style={styles.none}>
        <FriendsCard testID="friendsSearch.none">
          <AppText style={styles.message}>{NO_RESULTS_MESSAGE}</AppText>
        </FriendsCard>
      </View>
    );
  }
  const rows = users.map((user, index) => {
    // One key serves both the row's model and its React element, so the two stay matched when the
    // list changes. The index is passed along in both lookups.
    const key = rowKey(user, index);
    return provideModel(
      model.rowModels.getModel(key, index),
      <UserItemComponent
        key={key}
        testID={`friendsSearch.row.${index}`}
        user={user}
        lists={props.lists}
        onListsChanged={props.onListsChanged}
      />,
    );
  });
  return <FriendRows testID="friendsSearch.results" rows={rows} />;
}

const styles = StyleSheet.create({
  none: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  message: { ...poppins(16, 500, AppTheme.primaryText), textAlign: 'center' },
});
