import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface FriendsListScreenProps {
  readonly initialTab?: number;
}

/** Placeholder of the "FriendsList" route until its own issue builds the screen. */
export function FriendsListScreen(props: FriendsListScreenProps) {
  return <RoutePlaceholder name="FriendsList" params={{ initialTab: props.initialTab }} />;
}
