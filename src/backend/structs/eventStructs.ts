/* eslint-disable @typescript-eslint/no-redeclare -- each struct type shares its name with its value type, as a class would */
import { defineStruct } from './defineStruct';
import { field } from './fieldTable';

/** The nested values of an event document, and the blog's content blocks. */

export const EventInfoStruct = defineStruct(
  'EventInfoStruct',
  {
    name: field.text(),
    description: field.text(),
    image: field.text(),
    start: field.dateTime(),
    end: field.dateTime(),
    status: field.text(),
    isConcurrent: field.bool(),
    tags: field.textList(),
    /** Hours before "start" at which the event counts as activated. */
    activationDate: field.integer(),
    externalUrl: field.text(),
    activityType: field.text(),
    spotifyUrl: field.text(),
  },
  ['fromMap', 'maybeFromMap', 'fromHitData'],
);
/**
 * Derived from the field table, so a field added above appears in the type too. "start" and "end"
 * have no default: when absent, their getters give undefined, unlike a text's '' or a number's 0,
 * so callers must handle the missing date.
 */
export type EventInfoStruct = InstanceType<typeof EventInfoStruct>;

/** One ticket type of an event. */
export const ScheduleStruct = defineStruct(
  'ScheduleStruct',
  {
    name: field.text('name'),
    price: field.real(),
    ticketCount: field.integer(),
    serviceFeeSelled: field.real(),
    totalSelled: field.real(),
    totalWithServiceFeeSelled: field.real(),
    ticketTotal: field.integer(),
    maxTicketPerBuy: field.integer(),
    resellingTickets: field.integer(),
    type: field.text('normal'),
    description: field.text(),
    visible: field.bool(true),
    id: field.text(),
  },
  ['fromMap', 'fromHitData'],
);
/**
 * Getter defaults are not stored values. A ticket type read from { price: 5000 } reports type
 * 'normal' and visible true, yet its plain map still holds just the price.
 */
export type ScheduleStruct = InstanceType<typeof ScheduleStruct>;

/** The timetable of one weekday, in minutes after midnight. */
export const WeekScheduleDayStruct = defineStruct(
  'WeekScheduleDayStruct',
  {
    start: field.integer(),
    end: field.integer(),
    slotRange: field.integer(),
    ticketTotal: field.integer(),
  },
  ['fromMap', 'maybeFromMap', 'fromHitData'],
);
export type WeekScheduleDayStruct = InstanceType<typeof WeekScheduleDayStruct>;

/**
 * Builds a separate field spec per weekday. The struct type sits behind a function, which is
 * called when a day is read or its empty default is needed.
 */
const day = () => field.struct(() => WeekScheduleDayStruct);

/**
 * A weekday that is missing or not a map counts as absent, and its getter then gives an empty day
 * with start, end, slotRange and ticketTotal all 0. Use has() to tell such a day from one stored
 * with zeros.
 */
export const WeekScheduleStruct = defineStruct(
  'WeekScheduleStruct',
  {
    monday: day(),
    tuesday: day(),
    wednesday: day(),
    thursday: day(),
    friday: day(),
    saturday: day(),
    sunday: day(),
  },
  ['fromMap', 'maybeFromMap', 'fromHitData'],
);
export type WeekScheduleStruct = InstanceType<typeof WeekScheduleStruct>;

/**
 * An absent "lat" or "lng" reads as 0, the same as a stored 0, so the getters alone cannot show
 * whether a position was given.
 */
export const EventLocationStruct = defineStruct(
  'EventLocationStruct',
  {
    name: field.text(),
    address: field.text(),
    lat: field.real(),
    lng: field.real(),
  },
  ['fromMap', 'maybeFromMap', 'fromHitData'],
);
export type EventLocationStruct = InstanceType<typeof EventLocationStruct>;

/**
 * "ratingNumber" must be whole in a stored map: 4.5 there throws a TypeError and fails the
 * enclosing producer as well. Search-hit data is more lenient and rounds 4.5 to 5.
 */
export const ProducerRatingStruct = defineStruct(
  'ProducerRatingStruct',
  {
    ratingPoint: field.real(),
    ratingNumber: field.integer(),
  },
  ['fromMap', 'maybeFromMap', 'fromHitData'],
);
export type ProducerRatingStruct = InstanceType<typeof ProducerRatingStruct>;

/** The organiser as copied into an event and into a user's subscriptions. */
export const EventProducerStruct = defineStruct(
  'EventProducerStruct',
  {
    name: field.text(),
    image: field.text(),
    id: field.text(),
    domains: field.textList(),
    ratings: field.struct(() => ProducerRatingStruct),
    /** Key of the private-list digest. */
    veltoHash: field.text('-'),
  },
  ['fromMap', 'maybeFromMap', 'fromHitData'],
);
export type EventProducerStruct = InstanceType<typeof EventProducerStruct>;

/**
 * The two counts are integers without rounding, so a stored fraction in either one throws, while
 * the money totals accept fractions.
 */
export const EventStatsStruct = defineStruct(
  'EventStatsStruct',
  {
    serviceFeeSelled: field.real(),
    totalWithServiceFeeSelled: field.real(),
    ticketCount: field.integer(),
    ticketTotal: field.integer(),
    totalSelled: field.real(),
  },
  ['fromMap', 'maybeFromMap', 'fromHitData'],
);
export type EventStatsStruct = InstanceType<typeof EventStatsStruct>;

export const FinanceStruct = defineStruct(
  'FinanceStruct',
  {
    serviceFee: field.real(),
    serviceFeeHidden: field.bool(),
    serviceFeeType: field.text(),
    hasConsumptions: field.bool(),
    consumptionsId: field.text(),
    consumptionsActivated: field.bool(),
  },
  ['fromMap', 'maybeFromMap', 'fromHitData'],
);
export type FinanceStruct = InstanceType<typeof FinanceStruct>;

/**
 * The two non-zero defaults apply when the key is absent: {} gives resellMax 10000000 and
 * resellReturn 0.8. A stored 0 is a present value and is kept, so it does not fall back to them.
 */
export const ResellStruct = defineStruct(
  'ResellStruct',
  {
    hasResell: field.bool(),
    resellFee: field.real(),
    resellHighestPrice: field.bool(),
    resellQueueNumber: field.integer(),
    resellMax: field.real(10000000.0),
    resellReturn: field.real(0.8),
  },
  ['fromMap', 'maybeFromMap', 'fromHitData'],
);
export type ResellStruct = InstanceType<typeof ResellStruct>;

/** One item of information a buyer gives per ticket. */
export const RequiredMetadataStruct = defineStruct(
  'RequiredMetadataStruct',
  {
    label: field.text(),
    /** The key of the answer in the ticket's metadata. */
    name: field.text(),
    options: field.textList(),
    type: field.text(),
    obligatory: field.bool(true),
    fillable: field.bool(),
  },
  ['fromMap', 'fromHitData'],
);
export type RequiredMetadataStruct = InstanceType<typeof RequiredMetadataStruct>;

/**
 * Elements of "requiredMetadata" that are not maps are dropped and the rest keep their order. A
 * map element with a mistyped entry, such as a number as its label, makes the whole read throw
 * instead.
 */
export const EventOperationsStruct = defineStruct(
  'EventOperationsStruct',
  {
    requiredMetadata: field.structList(() => RequiredMetadataStruct),
    blockedPaymentMethods: field.textList(),
    customReviewQuestion: field.text(),
  },
  ['fromMap', 'maybeFromMap', 'fromHitData'],
);
export type EventOperationsStruct = InstanceType<typeof EventOperationsStruct>;

/** One block of a blog article. */
export const ContentStruct = defineStruct(
  'ContentStruct',
  {
    text: field.text(),
    image: field.text(),
    type: field.text(),
    link: field.text(),
  },
  ['fromMap'],
);
/**
 * Content blocks list 'fromMap' as their one reader, where the event structs above also list
 * 'fromHitData'.
 */
export type ContentStruct = InstanceType<typeof ContentStruct>;
