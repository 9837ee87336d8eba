import type { DocumentReference } from '../../../platform';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface ResellOrderConfirmationScreenProps {
  readonly resellRef?: DocumentReference;
}

/** Placeholder of the "ResellOrderConfirmation" route until its own issue builds the screen. */
export function ResellOrderConfirmationScreen(props: ResellOrderConfirmationScreenProps) {
  return <RoutePlaceholder name="ResellOrderConfirmation" params={{ resellRef: props.resellRef }} />;
}
