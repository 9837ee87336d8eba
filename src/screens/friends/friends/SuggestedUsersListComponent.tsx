/*
 * Loads the suggested users once and draws them as rows. The parent owns the list and the
 * `shouldLoad` flag; a finished read goes up through the two callbacks and comes back as props.
 * This component's model holds only the read and the row models.
 */
import { View } from 'react-native';

import { getNeoFollowRecommendations } from '@/backend/cloud/followCalls';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { useNotified } from '@/shared/model/useNotified';
import { FriendRows, ListWaiting, useReadForSignedInUser } from '../components/FriendsListBody';
import { rowKey } from '../components/rowKey';
import { SuggestedUserItemComponent } from '../components/SuggestedUserItemComponent';
import {
  SuggestedUsersListComponentModel,
  type SuggestedUsersListComponentProps,
} from './SuggestedUsersListComponentModel';

function loadSuggestions(
  model: SuggestedUsersListComponentModel,
  props: SuggestedUsersListComponentProps,
): Promise<void> | undefined {
  // With the flag off nothing is requested, which is why coming back to the tab reuses the
  // parent's list.
  if (!props.shouldLoad) return undefined;
  return model.read.load('getNeoFollowRecommendations', getNeoFollowRecommendations, async (suggestions) => {
    model.lastRead = suggestions;
    // The list goes up before the flag goes off. The other way round, a redraw in between would
    // find no flag and an empty list, and show the view for no suggestions.
    await props.onSuggestionsChanged(suggestions);
    await props.onShouldLoadChanged(false);
  });
}

/** The "Sugeridos" tab: the users the server suggests following, read once; none shows nothing. */
export function SuggestedUsersListComponent(props: SuggestedUsersListComponentProps) {
  const model = useModel(SuggestedUsersListComponentModel, props, {
    onLoad: (m) => loadSuggestions(m, props),
  });
  useNotified(model.read);
  // The flag can turn true again while this tab is on screen, when the parent meets another uid.
  useReadForSignedInUser(model.read, props.shouldLoad, () => loadSuggestions(model, props));
  // Checked before the empty list, since an unread list is empty too.
  if (props.shouldLoad) {
    return <ListWaiting testID="friends.suggestions" read={model.read} retry={() => loadSuggestions(model, props)} />;
  }
  if (props.suggestions.length === 0) return <View testID="friends.suggestions.none" />;
  const rows = props.suggestions.map((user, index) => {
    // One key serves both the React element and its row model, so the two stay paired.
    const key = rowKey(user, index);
    return provideModel(
      model.rowModels.getModel(key, index),
      <SuggestedUserItemComponent
        key={key}
        testID={`friends.suggestions.row.${index}`}
        user={user}
        suggestions={props.suggestions}
        onListChanged={props.onSuggestionsChanged}
      />,
    );
  });
  return <FriendRows testID="friends.suggestions.list" rows={rows} />;
}
