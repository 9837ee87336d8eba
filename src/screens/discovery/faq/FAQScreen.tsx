import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

/** Placeholder of the "FAQ" route until its own issue builds the screen. */
export function FAQScreen() {
  return <RoutePlaceholder name="FAQ" />;
}
