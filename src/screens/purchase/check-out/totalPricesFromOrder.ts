import type { OrdersRecord } from '@/backend/records/OrdersRecord';
import { TotalPricesStruct, type ApiResponseStruct } from '@/backend/structs';
import { counterFromOrderItem } from '@/shared/events/orderLines';

/** The summary's totals as the stored order holds them (not as the calculation answered). */
export function totalPricesFromOrder(order: OrdersRecord, error: ApiResponseStruct | undefined): TotalPricesStruct {
  return new TotalPricesStruct({
    schedules: order.items.map(counterFromOrderItem),
    total: order.totalSelled,
    totalWithServiceFee: order.totalWithServiceFeeSelled,
    serviceFee: order.serviceFeeSelled,
    error,
    serviceFeeHidden: order.serviceFeeHidden,
  });
}
