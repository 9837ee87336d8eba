import type { DocumentReference } from '../../../platform';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface ConsumptionsScreenProps {
  readonly consumptionsRef?: DocumentReference;
}

/** Placeholder of the "Consumptions" route until its own issue builds the screen. */
export function ConsumptionsScreen(props: ConsumptionsScreenProps) {
  return <RoutePlaceholder name="Consumptions" params={{ consumptionsRef: props.consumptionsRef }} />;
}
