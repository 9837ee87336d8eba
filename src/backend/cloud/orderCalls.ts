import { PlatformError } from '../../platform';
import { dateAtMinutes, minutesOfDay } from '../orderTimes';
import { toIsoDateTimeWithOffset } from '../toIsoDateTimeWithOffset';
import {
  ApiResponseStruct,
  CalculateTotalResultStruct,
  ConsumptionsCalculateTotalResultStruct,
  ScheduleCounterStruct,
  TotalPricesStruct,
  type ConsumptionsScheduleCounterStruct,
  type TicketCountStruct,
} from '../structs';
import { answer, callForResult, failed, REJECTED, type CallFailure, type CallResult } from './callCloudFunction';

const ORDER_LIFETIME_MS = 10 * 60 * 1000;

/** When an order made now stops holding its tickets, as the backend reads it. */
function expirationDate(now: Date): string {
  return toIsoDateTimeWithOffset(new Date(now.getTime() + ORDER_LIFETIME_MS));
}

/** The outcome to hand on to a checkout screen ("error" page parameter) for a failed calculation. */
export function failureResponse(failure: CallFailure): ApiResponseStruct {
  return new ApiResponseStruct({ success: false, message: failure.message });
}

const optionalText = (value: unknown) => answer.optional(value, (v) => answer.text(v));

/**
 * The backend's verdict under "error": success must be a truth value. A calculation that it
 * refuses fails with the backend's message; no order id is made up for it.
 */
function readVerdict(result: Record<string, unknown>): ApiResponseStruct {
  const verdict = answer.map(result.error, 'el resultado del cálculo');
  const success = answer.bool(verdict.success, 'el indicador de éxito');
  const message = optionalText(verdict.message);
  if (!success) throw new PlatformError(REJECTED, message ?? 'No se pudo calcular el total.');
  return new ApiResponseStruct({ success, message });
}

function readScheduleCounter(value: unknown): ScheduleCounterStruct {
  const line = answer.map(value, 'una línea de tickets');
  return new ScheduleCounterStruct({
    name: optionalText(line.name),
    price: answer.number(line.price, 'el precio'),
    count: answer.optional(line.count, (v) => answer.integer(v, 'la cantidad')),
    type: optionalText(line.type),
    total: answer.number(line.total, 'el total de la línea'),
    serviceFee: answer.number(line.serviceFee, 'el costo de servicio de la línea'),
    id: optionalText(line.id),
  });
}

function readOrderTotal(value: unknown): CalculateTotalResultStruct {
  const result = answer.map(value, 'el resultado del cálculo');
  const error = readVerdict(result);
  const prices = answer.map(result.totalPrices, 'los precios');
  return new CalculateTotalResultStruct({
    totalPrices: new TotalPricesStruct({
      schedules: answer.list(prices.schedules, 'la lista de tickets').map(readScheduleCounter),
      total: answer.number(prices.total, 'el total'),
      totalWithServiceFee: answer.number(prices.totalWithServiceFee, 'el total con costo de servicio'),
      serviceFee: answer.number(prices.serviceFee, 'el costo de servicio'),
      error,
      serviceFeeHidden: answer.optional(prices.serviceFeeHidden, (v) => answer.bool(v)),
    }),
    orderId: answer.documentId(result.orderId, 'el identificador de la orden'),
    floidPaymentUrl: optionalText(result.floidPaymentUrl),
  });
}

/**
 * Prices the chosen tickets and creates the order (it expires 10 minutes later). A refused
 * calculation, a failed call and a malformed answer are all failures carrying a message to
 * show; a success always carries a usable order id.
 */
export async function calculateOrderTotal(
  eventId: string,
  ticketCounts: readonly TicketCountStruct[],
  dayText: string,
  hourText: string,
  now: Date,
  isEventActivated: boolean,
): Promise<CallResult<CalculateTotalResultStruct>> {
  const hour = minutesOfDay(hourText);
  const concurrentDate = Math.floor(dateAtMinutes(dayText, hour).getTime());
  if (!Number.isFinite(concurrentDate)) return failed('invalid-argument', 'Elige una fecha y una hora válidas.');
  const data = {
    eventId,
    ticketCount: ticketCounts.map((t) => ({ count: t.count, name: t.name, id: t.id })),
    concurrentDate,
    date: dayText,
    hour,
    expirationDate: expirationDate(now),
    isEventActivated,
    deviceType: 'android',
  };
  return callForResult('calculateTotal', data, readOrderTotal, { print: false });
}

function readConsumptionTotal(value: unknown): ConsumptionsCalculateTotalResultStruct {
  const result = answer.map(value, 'el resultado del cálculo');
  const error = readVerdict(result);
  return new ConsumptionsCalculateTotalResultStruct({
    orderId: answer.documentId(result.orderId, 'el identificador de la orden'),
    floidPaymentUrl: optionalText(result.floidPaymentUrl),
    error,
  });
}

/** Prices the cart and creates the consumption order; failures as for `calculateOrderTotal`. */
export function calculateConsumptionOrderTotal(
  eventId: string,
  now: Date,
  cartLines: readonly ConsumptionsScheduleCounterStruct[],
  consumptionId: string,
): Promise<CallResult<ConsumptionsCalculateTotalResultStruct>> {
  const data = {
    eventId,
    ticketCount: cartLines.map((line) => ({ count: line.count, name: line.name, id: line.id })),
    expirationDate: expirationDate(now),
    deviceType: 'android',
    consumptionId,
  };
  return callForResult('calculateConsumptionOrderTotal', data, readConsumptionTotal, { print: false });
}
