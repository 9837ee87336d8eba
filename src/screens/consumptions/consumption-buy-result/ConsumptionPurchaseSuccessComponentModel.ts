/*
 * Holds the child models of the purchase success view: one line model per registry entry and one
 * button model, all owned here and released together when this model is disposed.
 */
import type { ConsumptionsOrdersRecord } from '../../../backend/records/ConsumptionsOrdersRecord';
import { PrimaryButtonComponentModel } from '../../../shared/components/PrimaryButtonComponentModel';
import { ItemModelRegistry } from '../../../shared/model/ItemModelRegistry';
import { UiModel } from '../../../shared/model/UiModel';
import { ConsumptionItemLineComponentModel } from '../components/ConsumptionItemLineComponentModel';

/** The description of `ConsumptionPurchaseSuccessComponent`. */
export interface ConsumptionPurchaseSuccessComponentProps {
  readonly order: ConsumptionsOrdersRecord;
}

/** The line models by line position and the model of "Ir a canjear". */
export class ConsumptionPurchaseSuccessComponentModel extends UiModel<ConsumptionPurchaseSuccessComponentProps> {
  /**
   * The registry is given a factory rather than instances, so the number of order lines need not
   * be known when this model is constructed.
   */
  readonly lineModels = new ItemModelRegistry(() => new ConsumptionItemLineComponentModel());
  readonly buttonModel = new PrimaryButtonComponentModel();

  override dispose(): void {
    this.lineModels.dispose();
    this.buttonModel.dispose();
  }
}
