import type { DocumentReference } from '../../../platform';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface BuyResultScreenProps {
  readonly orderReference?: DocumentReference;
}

/** Placeholder of the "BuyResult" route until its own issue builds the screen. */
export function BuyResultScreen(props: BuyResultScreenProps) {
  return <RoutePlaceholder name="BuyResult" params={{ orderReference: props.orderReference }} />;
}
