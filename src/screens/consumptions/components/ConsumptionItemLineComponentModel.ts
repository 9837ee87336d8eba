import type { ConsumptionsScheduleCounterStruct } from '../../../backend/structs';
import { UiModel } from '../../../shared/model/UiModel';

/** The description of `ConsumptionItemLineComponent`. */
export interface ConsumptionItemLineComponentProps {
  readonly item: ConsumptionsScheduleCounterStruct;
  readonly testID: string;
}

/** Holds only the model base's fields. */
export class ConsumptionItemLineComponentModel extends UiModel<ConsumptionItemLineComponentProps> {}
