import { OrdersRecord } from '../../../backend/records/OrdersRecord';
import {
  OrderResultScreenModel,
  type OrderResultKind,
  type OrderResultScreenProps,
} from '../../../shared/components/OrderResultScreenModel';
import { PrimaryButtonComponentModel } from '../../../shared/components/PrimaryButtonComponentModel';
import { ServiceFeeRowComponentModel } from '../../../shared/components/ServiceFeeRowComponentModel';
import { UiModel } from '../../../shared/model/UiModel';

export type BuyResultScreenProps = OrderResultScreenProps;

export class PurchaseSuccessComponentModel extends UiModel {
  serviceFeeRowModel!: ServiceFeeRowComponentModel;
  buttonModel!: PrimaryButtonComponentModel;

  override initState(): void {
    this.serviceFeeRowModel = new ServiceFeeRowComponentModel();
    this.buttonModel = new PrimaryButtonComponentModel();
  }

  override dispose(): void {
    this.serviceFeeRowModel?.dispose();
    this.buttonModel?.dispose();
  }
}

const TICKET_ORDERS: OrderResultKind<OrdersRecord> = { name: 'order', watch: OrdersRecord.watch };

/** The result of a ticket order, with the models of its views and of the buttons of the long wait. */
export class BuyResultScreenModel extends OrderResultScreenModel<OrdersRecord> {
  protected readonly orderKind = TICKET_ORDERS;

  successModel!: PurchaseSuccessComponentModel;
  ticketsButtonModel!: PrimaryButtonComponentModel;
  homeButtonModel!: PrimaryButtonComponentModel;

  override initState(): void {
    super.initState();
    this.successModel = new PurchaseSuccessComponentModel();
    this.ticketsButtonModel = new PrimaryButtonComponentModel();
    this.homeButtonModel = new PrimaryButtonComponentModel();
  }

  override dispose(): void {
    super.dispose();
    this.successModel?.dispose();
    this.ticketsButtonModel?.dispose();
    this.homeButtonModel?.dispose();
  }
}
