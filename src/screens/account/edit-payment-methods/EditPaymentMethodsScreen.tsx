import type { DocumentReference } from '../../../platform';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface EditPaymentMethodsScreenProps {
  readonly userRef?: DocumentReference;
}

/** Placeholder of the "EditPaymentMethods" route until its own issue builds the screen. */
export function EditPaymentMethodsScreen(props: EditPaymentMethodsScreenProps) {
  return <RoutePlaceholder name="EditPaymentMethods" params={{ userRef: props.userRef }} />;
}
