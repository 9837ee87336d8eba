/*
 * Keeps the models of the order's lines in one registry, which builds them with the factory given
 * here, and passes disposal on to it.
 */
import type { TotalPricesStruct } from '../../../backend/structs';
import { ItemModelRegistry } from '../../../shared/model/ItemModelRegistry';
import { UiModel } from '../../../shared/model/UiModel';
import { OrderLineComponentModel } from './OrderLineComponentModel';

export interface OrderTicketsListComponentProps {
  readonly totalPrices: TotalPricesStruct;
  readonly eventName: string;
  readonly eventDateText: string;
}

/** The line models, by the line's position in the order. */
export class OrderTicketsListComponentModel extends UiModel<OrderTicketsListComponentProps> {
  readonly orderLineModels = new ItemModelRegistry(() => new OrderLineComponentModel());

  /**
   * The line models are held by the registry, so their release has to go through it.
   */
  override dispose(): void {
    this.orderLineModels.dispose();
  }
}
