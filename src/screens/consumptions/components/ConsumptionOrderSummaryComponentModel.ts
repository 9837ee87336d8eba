/*
 * Keeps the models of an order's lines in one registry and passes the summary model's disposal on
 * to it.
 */
import type { ConsumptionsScheduleCounterStruct } from '../../../backend/structs';
import { ItemModelRegistry } from '../../../shared/model/ItemModelRegistry';
import { UiModel } from '../../../shared/model/UiModel';
import { ConsumptionItemLineComponentModel } from './ConsumptionItemLineComponentModel';

/** The description of `ConsumptionOrderSummaryComponent`. */
export interface ConsumptionOrderSummaryComponentProps {
  readonly items: readonly ConsumptionsScheduleCounterStruct[];
  /** The amount shown as the total. */
  readonly total: number;
  readonly testID: string;
}

/** The line models by line position. */
export class ConsumptionOrderSummaryComponentModel extends UiModel<ConsumptionOrderSummaryComponentProps> {
  /**
   * The registry gets a factory rather than ready models, so the summary model needs no knowledge
   * of how many lines the order has.
   */
  readonly lineModels = new ItemModelRegistry(() => new ConsumptionItemLineComponentModel());

  override dispose(): void {
    this.lineModels.dispose();
  }
}
