import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

/** Placeholder of the "Update" route until its own issue builds the screen. */
export function UpdateScreen() {
  return <RoutePlaceholder name="Update" />;
}
