import { ConsumptionsOrdersRecord } from '../../../backend/records/ConsumptionsOrdersRecord';
import {
  OrderResultScreenModel,
  type OrderResultKind,
  type OrderResultScreenProps,
} from '../../../shared/components/OrderResultScreenModel';
import { ConsumptionPurchaseSuccessComponentModel } from './ConsumptionPurchaseSuccessComponentModel';

export type ConsumptionBuyResultScreenProps = OrderResultScreenProps;

const CONSUMPTION_ORDERS: OrderResultKind<ConsumptionsOrdersRecord> = {
  name: 'consumption order',
  watch: ConsumptionsOrdersRecord.watch,
};

/** The result of one consumption order, with the models of its views. */
export class ConsumptionBuyResultScreenModel extends OrderResultScreenModel<ConsumptionsOrdersRecord> {
  protected readonly orderKind = CONSUMPTION_ORDERS;

  successModel!: ConsumptionPurchaseSuccessComponentModel;

  override initState(): void {
    super.initState();
    this.successModel = new ConsumptionPurchaseSuccessComponentModel();
  }

  override dispose(): void {
    super.dispose();
    this.successModel?.dispose();
  }
}
