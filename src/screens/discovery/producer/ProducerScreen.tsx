import type { DocumentReference } from '../../../platform';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';

export interface ProducerScreenProps {
  readonly producerRef?: DocumentReference;
}

/** Placeholder of the "Producer" route until its own issue builds the screen. */
export function ProducerScreen(props: ProducerScreenProps) {
  return <RoutePlaceholder name="Producer" params={{ producerRef: props.producerRef }} />;
}
