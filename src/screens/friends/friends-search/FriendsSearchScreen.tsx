import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

/** Placeholder of the "FriendsSearch" route until its own issue builds the screen. */
export function FriendsSearchScreen() {
  return <RoutePlaceholder name="FriendsSearch" />;
}
