/*
 * Owns the model of the service fee row for as long as the total's model lives, and disposes of it
 * together with itself.
 */
import type { TotalPricesStruct } from '../../../backend/structs';
import { ServiceFeeRowComponentModel } from '../../../shared/components/ServiceFeeRowComponentModel';
import { UiModel } from '../../../shared/model/UiModel';

export interface OrderTotalComponentProps {
  readonly totalPrices: TotalPricesStruct;
}

/** Holds the fee row's model. */
export class OrderTotalComponentModel extends UiModel<OrderTotalComponentProps> {
  readonly serviceFeeRowModel = new ServiceFeeRowComponentModel();

  override dispose(): void {
    this.serviceFeeRowModel.dispose();
  }
}
