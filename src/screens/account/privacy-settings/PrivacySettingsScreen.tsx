import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

/** Placeholder of the "PrivacySettings" route until its own issue builds the screen. */
export function PrivacySettingsScreen() {
  return <RoutePlaceholder name="PrivacySettings" />;
}
