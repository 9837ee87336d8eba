import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

/** Placeholder of the "Search" route until its own issue builds the screen. */
export function SearchScreen() {
  return <RoutePlaceholder name="Search" />;
}
