import type { EventConsumptionMenuItemStruct } from '../../../backend/structs';
import { UiModel } from '../../../shared/model/UiModel';

/** The description of `ConsumptionProductComponent`. */
export interface ConsumptionProductComponentProps {
  readonly item: EventConsumptionMenuItemStruct;
  /** The count chosen so far; the cart keeps it under the product's id. */
  readonly count: number;
  readonly onCountChanged: (count: number) => void;
  readonly testID: string;
}

/** Holds only the model base's fields: the count lives with the cart, which rebuilds the lines from it. */
export class ConsumptionProductComponentModel extends UiModel<ConsumptionProductComponentProps> {}
