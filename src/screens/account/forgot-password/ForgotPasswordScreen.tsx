import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

/** Placeholder of the "ForgotPassword" route until its own issue builds the screen. */
export function ForgotPasswordScreen() {
  return <RoutePlaceholder name="ForgotPassword" />;
}
