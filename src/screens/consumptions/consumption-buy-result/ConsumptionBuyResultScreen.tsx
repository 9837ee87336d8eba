import type { DocumentReference } from '../../../platform';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface ConsumptionBuyResultScreenProps {
  readonly orderReference?: DocumentReference;
}

/** Placeholder of the "ConsumptionBuyResult" route until its own issue builds the screen. */
export function ConsumptionBuyResultScreen(props: ConsumptionBuyResultScreenProps) {
  return <RoutePlaceholder name="ConsumptionBuyResult" params={{ orderReference: props.orderReference }} />;
}
