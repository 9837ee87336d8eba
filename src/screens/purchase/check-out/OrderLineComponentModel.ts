import type { ScheduleCounterStruct } from '../../../backend/structs';
import { UiModel } from '../../../shared/model/UiModel';

export interface OrderLineComponentProps {
  readonly line: ScheduleCounterStruct;
  readonly serviceFeeHidden: boolean;
  readonly testID?: string;
}

/** The line's amount: price × count, with the line's fee added once when the fee is not shown apart. */
export function orderLineAmount(line: ScheduleCounterStruct, serviceFeeHidden: boolean): number {
  const base = line.price * line.count;
  return serviceFeeHidden ? base + line.serviceFee : base;
}

/** Holds only the model base's fields. */
export class OrderLineComponentModel extends UiModel<OrderLineComponentProps> {}
