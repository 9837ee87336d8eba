import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

/** Placeholder of the "Settings" route until its own issue builds the screen. */
export function SettingsScreen() {
  return <RoutePlaceholder name="Settings" />;
}
