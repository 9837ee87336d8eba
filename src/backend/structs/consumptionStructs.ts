/* eslint-disable @typescript-eslint/no-redeclare -- each struct type shares its name with its value type, as a class would */
import { defineStruct } from './defineStruct';
import { field } from './fieldTable';
import { ApiResponseStruct } from './orderStructs';

/** Structs of consumption orders, the follow graph, the alert banner and counter steps. */

/** One product of an event's consumption menu. */
export const EventConsumptionMenuItemStruct = defineStruct(
  'EventConsumptionMenuItemStruct',
  {
    id: field.text(),
    name: field.text(),
    description: field.text(),
    image: field.text(),
    active: field.bool(),
    price: field.real(),
  },
  ['fromMap'],
);
export type EventConsumptionMenuItemStruct = InstanceType<typeof EventConsumptionMenuItemStruct>;

/** One line of a consumption order or of the cart. */
export const ConsumptionsScheduleCounterStruct = defineStruct(
  'ConsumptionsScheduleCounterStruct',
  {
    id: field.text(),
    name: field.text(),
    price: field.real(),
    count: field.integer(),
    image: field.text('-'),
  },
  ['fromMap', 'fromParamMap'],
);
export type ConsumptionsScheduleCounterStruct = InstanceType<typeof ConsumptionsScheduleCounterStruct>;

/** The consumption cart. */
export const ConsumptionsCalculateTotalStruct = defineStruct(
  'ConsumptionsCalculateTotalStruct',
  {
    schedule: field.structList(() => ConsumptionsScheduleCounterStruct),
    total: field.real(),
    totalCount: field.integer(),
  },
  ['fromParamMap'],
);
export type ConsumptionsCalculateTotalStruct = InstanceType<typeof ConsumptionsCalculateTotalStruct>;

export const ConsumptionsCalculateTotalResultStruct = defineStruct('ConsumptionsCalculateTotalResultStruct', {
  orderId: field.text(),
  floidPaymentUrl: field.text(),
  error: field.struct(() => ApiResponseStruct),
});
export type ConsumptionsCalculateTotalResultStruct = InstanceType<typeof ConsumptionsCalculateTotalResultStruct>;

/** One person of the follow graph ("-" as photoUrl when there is no photo). */
export const UserNodeStruct = defineStruct('UserNodeStruct', {
  displayName: field.text(),
  firebaseId: field.text(),
  photoUrl: field.text(),
  following: field.bool(),
  accepted: field.bool(),
  isPublic: field.bool(),
  followingMe: field.bool(),
});
export type UserNodeStruct = InstanceType<typeof UserNodeStruct>;

export const FollowingListStruct = defineStruct('FollowingListStruct', {
  following: field.structList(() => UserNodeStruct),
  followers: field.structList(() => UserNodeStruct),
});
export type FollowingListStruct = InstanceType<typeof FollowingListStruct>;

/** The app-wide alert banner and the verdict of the form validators. */
export const AlertStruct = defineStruct(
  'AlertStruct',
  {
    isVisible: field.bool(),
    message: field.text(),
  },
  ['fromParamMap'],
);
export type AlertStruct = InstanceType<typeof AlertStruct>;

/** One step of a ticket counter: the new count and, when refused, the reason. */
export const CountWithMessageStruct = defineStruct('CountWithMessageStruct', {
  count: field.integer(),
  message: field.text(),
});
export type CountWithMessageStruct = InstanceType<typeof CountWithMessageStruct>;
