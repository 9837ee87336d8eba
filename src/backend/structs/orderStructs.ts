/* eslint-disable @typescript-eslint/no-redeclare -- each struct type shares its name with its value type, as a class would */
import { defineStruct } from './defineStruct';
import type { ScheduleStruct } from './eventStructs';
import { field } from './fieldTable';

/** Structs of ticket orders, tickets and users, and the values the purchase screens compute. */

/** One item of a ticket order. */
export const OrderItemStruct = defineStruct(
  'OrderItemStruct',
  {
    name: field.text(),
    // Whole pesos; a stored real is rounded rather than making the whole order unreadable.
    price: field.integer(0, { roundReals: true }),
    type: field.text(),
    quantity: field.integer(),
    serviceFee: field.real(),
  },
  ['fromMap'],
);
export type OrderItemStruct = InstanceType<typeof OrderItemStruct>;

/** One ticket type with a count. */
export const ScheduleCounterStruct = defineStruct('ScheduleCounterStruct', {
  name: field.text('name'),
  price: field.real(),
  maxTicketPerBuy: field.integer(),
  count: field.integer(),
  total: field.real(),
  type: field.text(),
  serviceFee: field.real(),
  id: field.text(),
});
export type ScheduleCounterStruct = InstanceType<typeof ScheduleCounterStruct>;

export const TicketCountStruct = defineStruct('TicketCountStruct', {
  count: field.integer(),
  name: field.text(),
  type: field.text(),
  id: field.text(),
});
export type TicketCountStruct = InstanceType<typeof TicketCountStruct>;

/** One bookable hour slot of a day ("HH:mm"). */
export const ScheduleHourStruct = defineStruct('ScheduleHourStruct', {
  hour: field.text(),
  ticketCount: field.integer(),
});
export type ScheduleHourStruct = InstanceType<typeof ScheduleHourStruct>;

/** The success flag and message many cloud calls return. */
export const ApiResponseStruct = defineStruct(
  'ApiResponseStruct',
  {
    success: field.bool(),
    message: field.text(),
  },
  ['fromParamMap'],
);
export type ApiResponseStruct = InstanceType<typeof ApiResponseStruct>;

export const TotalPricesStruct = defineStruct('TotalPricesStruct', {
  schedules: field.structList(() => ScheduleCounterStruct),
  total: field.real(),
  totalWithServiceFee: field.real(),
  serviceFee: field.real(),
  lessAvailableTickets: field.bool(),
  error: field.struct(() => ApiResponseStruct),
  serviceFeeHidden: field.bool(),
});
export type TotalPricesStruct = InstanceType<typeof TotalPricesStruct>;

export const CalculateTotalResultStruct = defineStruct('CalculateTotalResultStruct', {
  totalPrices: field.struct(() => TotalPricesStruct),
  orderId: field.text(),
  floidPaymentUrl: field.text(),
});
export type CalculateTotalResultStruct = InstanceType<typeof CalculateTotalResultStruct>;

/** The required information given for one ticket. */
export const TicketMetadataStruct = defineStruct(
  'TicketMetadataStruct',
  {
    dni: field.text(),
    generation: field.text(),
    nombreyapellido: field.text(),
    telefono: field.text(),
    carrera: field.text(),
    nombrecontactodeemergencia: field.text(),
    numerocontactodeemergencia: field.text(),
  },
  ['fromMap', 'maybeFromMap'],
);
export type TicketMetadataStruct = InstanceType<typeof TicketMetadataStruct>;

/** One ticket as the ticket list shows it. */
export const TicketStruct = defineStruct('TicketStruct', {
  ticketId: field.text(),
  eventId: field.text(),
  locationName: field.text(),
  address: field.text(),
  name: field.text(),
  userId: field.text(),
  userDni: field.text(),
  status: field.text(),
  price: field.real(),
  eventStart: field.dateTime(),
  eventEnd: field.dateTime(),
  isConcurrent: field.bool(),
  eventActivationDate: field.dateTime(),
});
export type TicketStruct = InstanceType<typeof TicketStruct>;

/** The tickets of one event in the ticket list. */
export const TicketGroupStruct = defineStruct('TicketGroupStruct', {
  tickets: field.structList(() => TicketStruct),
  count: field.integer(),
  eventName: field.text(),
  eventImageUrl: field.text(),
  eventStart: field.dateTime(),
  eventId: field.text(),
  isConcurrent: field.bool(),
});
export type TicketGroupStruct = InstanceType<typeof TicketGroupStruct>;

/** The user's payout bank data. */
export const BankStruct = defineStruct(
  'BankStruct',
  {
    bankAccountType: field.text(),
    bankAccountNumber: field.text(),
    bankAccountName: field.text(),
    bankAccountDni: field.text(),
    bankAccountEmail: field.text(),
    bankName: field.text(),
    phone: field.text(),
  },
  ['fromMap', 'maybeFromMap'],
);
export type BankStruct = InstanceType<typeof BankStruct>;

/** The card the user registered for card payments. */
export const TransbankCardStruct = defineStruct(
  'TransbankCardStruct',
  {
    tbkUser: field.text(),
    cardNumber: field.text(),
    cardType: field.text(),
  },
  ['fromMap', 'maybeFromMap'],
);
export type TransbankCardStruct = InstanceType<typeof TransbankCardStruct>;

/** An attended event not reviewed yet. */
export const PendingReviewStruct = defineStruct(
  'PendingReviewStruct',
  {
    eventId: field.text(),
    eventName: field.text(),
    producerId: field.text(),
    eventImage: field.text(),
    customReviewQuestion: field.text(),
  },
  ['fromMap'],
);
export type PendingReviewStruct = InstanceType<typeof PendingReviewStruct>;

/**
 * The registration data of the user-creation call. The password travels in the plain map only
 * (the call needs it); text forms and parameter maps never show it.
 */
export const CreateUserFunctionTypeStruct = defineStruct('CreateUserFunctionTypeStruct', {
  firstName: field.text(),
  lastName: field.text(),
  dni: field.text(),
  password: field.text('', { secret: true }),
  email: field.text(),
  country: field.text(),
  dniType: field.text(),
});
export type CreateUserFunctionTypeStruct = InstanceType<typeof CreateUserFunctionTypeStruct>;

/** One slot of required information the checkout asks for. */
export const MetadataIndexStruct = defineStruct('MetadataIndexStruct', {
  ticketName: field.text(),
  scheduleName: field.text(),
  index: field.integer(),
  scheduleIndex: field.integer(),
});
export type MetadataIndexStruct = InstanceType<typeof MetadataIndexStruct>;

/** One labelled line on the back of a ticket card. */
export const MetadataPairStruct = defineStruct('MetadataPairStruct', {
  label: field.text(),
  value: field.text(),
});
export type MetadataPairStruct = InstanceType<typeof MetadataPairStruct>;

/** The payment methods a checkout offers and the pre-selected one ("-" for none). */
export const InitialPaymentMethodsStruct = defineStruct('InitialPaymentMethodsStruct', {
  initialState: field.text(),
  options: field.textList(),
});
export type InitialPaymentMethodsStruct = InstanceType<typeof InitialPaymentMethodsStruct>;

/** One counter per ticket type, read through the type's getters. */
export function countersFromSchedule(schedule: readonly ScheduleStruct[]): ScheduleCounterStruct[] {
  return schedule.map(
    (type) =>
      new ScheduleCounterStruct({
        name: type.name,
        price: type.price,
        count: type.ticketCount,
        total: type.price * type.ticketCount,
        maxTicketPerBuy: type.maxTicketPerBuy,
        type: type.type,
        id: type.id,
      }),
  );
}

/** One zero count per counter, keeping names, types and ids. */
export function ticketCountsFromCounters(counters: readonly ScheduleCounterStruct[]): TicketCountStruct[] {
  return counters.map(
    (counter) => new TicketCountStruct({ count: 0, name: counter.name, type: counter.type, id: counter.id }),
  );
}
