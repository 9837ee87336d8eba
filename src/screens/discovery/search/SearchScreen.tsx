/*
 * Joins a text field to SearchScreenModel and draws the state of its newest search. Typing only
 * stores the text; submitting runs the search, and the model's notify brings the spinner, the rows
 * or the failure with its retry. A tapped row goes back to the model, which opens the event page.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageBackButton } from '@/shared/components/PageBackBar';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { LoadingComponent } from '@/shared/components/LoadingComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, AppTypography, poppins } from '@/shared/theme/tokens';
import { SearchResultRow } from './SearchResultRow';
import { SearchScreenModel } from './SearchScreenModel';

export const SEARCH_HINT = '¿Qué buscas hacer hoy?';

/** Free-text search of the published events; a row opens the event page. */
export function SearchScreen() {
  const model = useScreenModel(SearchScreenModel, {});
  // The promise can be dropped because runEventSearch turns a failed search into a state with a
  // retry instead of rejecting.
  const search = () => void model.runEventSearch();

  // Nothing asked yet: the field alone.
  const blank = model.searchText === '';
  // Emptiness is judged by the field's text, not by the records: a search without matches draws an
  // empty list and no message. The "handled" setting lets the first tap on a row open it while the
  // keyboard is up, instead of just closing the keyboard.
  const results = (
    <LoadStateView
      state={model.searchResults}
      loading={<LoadingComponent testID="search.loading" iconSize={96} />}
      problem={(problem) => (
        <LoadFailedComponent testID="search.failed" message={problem.message} onRetry={problem.retry} />
      )}
      isEmpty={() => blank}
      empty={<View testID="search.blank" style={styles.blank} />}
    >
      {(events) => (
        <ScrollView testID="search.results" keyboardShouldPersistTaps="handled">
          {events.map((event) => (
            <SearchResultRow key={event.reference.path} event={event} onPress={() => model.openSearchResult(event)} />
          ))}
        </ScrollView>
      )}
    </LoadStateView>
  );

  // The field keeps its own text; defaultValue gives only the starting value. Since typing does
  // not notify, blank can lag behind the field: after clearing it, the old rows stay until a focus
  // change or a submit redraws the page.
  return (
    <SafeAreaView testID="search" style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.content}>
        <View style={styles.bar}>
          <PageBackButton testID="search.back" />
        </View>
        <TextInput
          testID="search.field"
          accessibilityLabel="Buscar eventos"
          placeholder={SEARCH_HINT}
          placeholderTextColor={AppTheme.secondaryText}
          defaultValue={model.searchText}
          autoFocus
          autoCapitalize="words"
          autoComplete="off"
          textContentType="name"
          returnKeyType="search"
          enterKeyHint="search"
          onChangeText={(text) => model.setSearchText(text)}
          onFocus={() => model.showTypedText()}
          onBlur={() => model.showTypedText()}
          onSubmitEditing={search}
          style={styles.field}
        />
        <View style={styles.results}>{results}</View>
      </View>
    </SafeAreaView>
  );
}

/**
 * In the field's style poppins is spread after bodyMedium, so its values win where both set the
 * same property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  content: { flex: 1, width: '100%', maxWidth: 1440, alignSelf: 'center', overflow: 'hidden' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  field: {
    ...AppTypography.bodyMedium,
    ...poppins(16, 400, AppTheme.primaryText),
    backgroundColor: AppTheme.white,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppTheme.alternate,
  },
  results: { flex: 1, marginTop: 8 },
  blank: { width: 100, height: 100, backgroundColor: AppTheme.white },
});
