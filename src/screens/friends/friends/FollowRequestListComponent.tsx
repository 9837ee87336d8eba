/*
 * Reads the follow requests while the parent's load flag is on, then draws them as rows or as an
 * empty card. The list and the flag belong to the parent, so they outlive this component; the
 * read's progress and the row models live in its own model. Rows report their changes straight to
 * the parent.
 */
import { getNeoFollowRequests } from '@/backend/cloud/followCalls';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { useNotified } from '@/shared/model/useNotified';
import { FollowRequestItemComponent } from '../components/FollowRequestItemComponent';
import { FriendRows, ListWaiting, useReadForSignedInUser } from '../components/FriendsListBody';
import { FriendsEmptyStateComponent } from '../components/FriendsEmptyStateComponent';
import { rowKey } from '../components/rowKey';
import {
  FollowRequestListComponentModel,
  type FollowRequestListComponentProps,
} from './FollowRequestListComponentModel';

export const NO_REQUESTS_MESSAGE =
  'No tienes solicitudes de amistad por el momento. ¡Busca y agrega amigos para que sepan que formas parte de Velto! 😉';

/**
 * Starts a read unless the flag is off. The list is handed up before the flag is cleared: the
 * other way round, a draw in between would show the empty card to someone who has requests.
 */
function loadRequests(
  model: FollowRequestListComponentModel,
  props: FollowRequestListComponentProps,
): Promise<void> | undefined {
  if (!props.shouldLoad) return undefined;
  return model.read.load('getNeoFollowRequests', getNeoFollowRequests, async (requests) => {
    model.lastRead = requests;
    await props.onRequestsChanged(requests);
    await props.onShouldLoadChanged(false);
  });
}

/** The "Solicitudes" tab: the follow requests to the signed-in user, read once. */
export function FollowRequestListComponent(props: FollowRequestListComponentProps) {
  const model = useModel(FollowRequestListComponentModel, props, {
    // Uses the model passed in, because `model` is not assigned yet while the hook runs.
    onLoad: (m) => loadRequests(m, props),
  });
  useNotified(model.read);
  useReadForSignedInUser(model.read, props.shouldLoad, () => loadRequests(model, props));
  // The flag decides before the list does, so an empty list that was not read yet shows waiting
  // and not the empty card.
  if (props.shouldLoad) {
    return <ListWaiting testID="friends.requests" read={model.read} retry={() => loadRequests(model, props)} />;
  }
  if (props.requests.length === 0) {
    return (
      <FriendsEmptyStateComponent
        testID="friends.requests.empty"
        message={NO_REQUESTS_MESSAGE}
        onAddFriends={props.onAddFriends}
      />
    );
  }
  const rows = props.requests.map((user, index) => {
    const key = rowKey(user, index);
    return provideModel(
      model.rowModels.getModel(key, index),
      <FollowRequestItemComponent
        key={key}
        testID={`friends.requests.row.${index}`}
        user={user}
        requests={props.requests}
        onListChanged={props.onRequestsChanged}
      />,
    );
  });
  return <FriendRows testID="friends.requests.list" rows={rows} />;
}
