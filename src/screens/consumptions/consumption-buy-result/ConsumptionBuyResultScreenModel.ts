/*
 * Fits the shared order-result model to consumption orders by supplying a name and a watch
 * function.
 */
import { ConsumptionsOrdersRecord } from '@/backend/records/ConsumptionsOrdersRecord';
import {
  OrderResultScreenModel,
  type OrderResultKind,
  type OrderResultScreenProps,
} from '@/shared/components/OrderResultScreenModel';

export type ConsumptionBuyResultScreenProps = OrderResultScreenProps;

const CONSUMPTION_ORDERS: OrderResultKind<ConsumptionsOrdersRecord> = {
  name: 'consumption order',
  watch: ConsumptionsOrdersRecord.watch,
};

/** The result of one consumption order. */
export class ConsumptionBuyResultScreenModel extends OrderResultScreenModel<ConsumptionsOrdersRecord> {
  /**
   * The one member this subclass supplies; the rest of its behaviour is inherited from the base
   * model.
   */
  protected readonly orderKind = CONSUMPTION_ORDERS;
}
