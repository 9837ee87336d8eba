/*
 * Binds the shared order result model to ticket orders: the base class does the watching and
 * deciding, and this subclass supplies the record type's `watch`.
 */
import { OrdersRecord } from '@/backend/records/OrdersRecord';
import {
  OrderResultScreenModel,
  type OrderResultKind,
  type OrderResultScreenProps,
} from '@/shared/components/OrderResultScreenModel';

export type BuyResultScreenProps = OrderResultScreenProps;

const TICKET_ORDERS: OrderResultKind<OrdersRecord> = { name: 'order', watch: OrdersRecord.watch };

/** The result of a ticket order. */
export class BuyResultScreenModel extends OrderResultScreenModel<OrdersRecord> {
  protected readonly orderKind = TICKET_ORDERS;
}
