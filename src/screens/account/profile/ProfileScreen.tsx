import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

/** Placeholder of the "Profile" route until its own issue builds the screen. */
export function ProfileScreen() {
  return <RoutePlaceholder name="Profile" navIndex={4} />;
}
