/*
 * Draws a search field above the state of the newest search: waiting, failed, blank or a list of
 * people. Typed text goes to the model without a redraw, and submitting the field makes the model
 * search and notify. The results go down to the list component as a pair of lists, and a change
 * made by a row comes back through `setResults`, which redraws the screen.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { LoadingComponent } from '@/shared/components/LoadingComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { FriendsPage } from '../components/FriendsPage';
import { FriendsSearchScreenModel } from './FriendsSearchScreenModel';
import { UserSearchResultsComponent } from './UserSearchResultsComponent';

/** "FriendsSearch": people by name, followed or unfollowed from the results. */
export function FriendsSearchScreen() {
  const model = useScreenModel(FriendsSearchScreenModel, {});
  // Only the field's border colour depends on this, so it stays out of the model.
  const [focused, setFocused] = useState(false);
  // `void` drops the promise: the outcome reaches the screen through the model's notification.
  const search = () => void model.search();

  const body = (uid: string) => {
    // Runs before the text and results are read, since for another user it empties both without
    // notifying.
    model.holdResultsFor(uid);
    // Nothing asked yet: the field alone.
    const blank = model.queryText === '';
    // The results start out ready but empty, which would otherwise show the no-results card before
    // anything was asked; `blank` sends that case to the empty area instead. After a failure,
    // `problem.retry` searches again with the text the model holds at that time.
    const results = (
      <LoadStateView
        state={model.results}
        loading={<LoadingComponent testID="friendsSearch.loading" iconSize={96} />}
        problem={(problem) => (
          <View style={styles.failed}>
            <LoadFailedComponent testID="friendsSearch.failed" message={problem.message} onRetry={problem.retry} />
          </View>
        )}
        isEmpty={() => blank}
        empty={<View testID="friendsSearch.blank" style={styles.fill} />}
      >
        {() =>
          provideModel(
            model.resultsModel,
            <UserSearchResultsComponent
              lists={model.resultLists()}
              onListsChanged={(change) => model.setResults(change)}
            />,
          )
        }
      </LoadStateView>
    );
    // The field keeps its own text: `defaultValue` counts only when it is mounted, so setting the
    // model's text does not change a field already on screen. The key is what makes an emptied
    // text visible.
    return (
      <View style={styles.fill}>
        <TextInput
          // A new field for another user, so nothing the one before typed stays in it.
          key={uid}
          testID="friendsSearch.field"
          accessibilityLabel="Buscar personas"
          placeholder="Buscar"
          placeholderTextColor={AppTheme.secondaryText}
          defaultValue={model.queryText}
          autoFocus
          autoCapitalize="words"
          autoComplete="off"
          autoCorrect={false}
          textContentType="name"
          returnKeyType="search"
          enterKeyHint="search"
          cursorColor={AppTheme.primary}
          selectionColor={AppTheme.primary}
          onChangeText={(text) => model.setQueryText(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={search}
          style={[styles.field, { borderColor: focused ? AppTheme.primary : AppTheme.alternate }]}
        />
        <View style={styles.results}>{results}</View>
      </View>
    );
  };

  return <FriendsPage testID="friendsSearch" body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    ...poppins(16, 400, AppTheme.primaryText),
    backgroundColor: AppTheme.white,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 24,
    borderRadius: 12,
    borderWidth: 2,
  },
  results: { flex: 1, overflow: 'hidden' },
  failed: { paddingTop: 16 },
});
