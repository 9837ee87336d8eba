import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

/** Placeholder of the "Blog" route until its own issue builds the screen. */
export function BlogScreen() {
  return <RoutePlaceholder name="Blog" navIndex={2} />;
}
