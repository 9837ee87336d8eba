/*
 * Owns the model of the service-fee row and disposes it with itself, so both share one lifetime.
 */
import { ServiceFeeRowComponentModel } from '../../../shared/components/ServiceFeeRowComponentModel';
import { UiModel } from '../../../shared/model/UiModel';

/** Holds the model of its service-fee row. */
export class TicketTotalRowComponentModel extends UiModel {
  readonly serviceFeeRowModel = new ServiceFeeRowComponentModel();

  override dispose(): void {
    this.serviceFeeRowModel.dispose();
  }
}
