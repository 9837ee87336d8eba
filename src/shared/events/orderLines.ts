import {
  ConsumptionsScheduleCounterStruct,
  ScheduleCounterStruct,
  type EventConsumptionMenuItemStruct,
  type OrderItemStruct,
} from '../../backend/structs';

/** A checkout line of an existing order's item; maxTicketPerBuy and id stay absent. */
export function counterFromOrderItem(item: OrderItemStruct): ScheduleCounterStruct {
  return new ScheduleCounterStruct({
    name: item.name,
    price: item.price,
    count: item.quantity,
    total: item.price * item.quantity,
    type: item.type,
    serviceFee: item.serviceFee,
  });
}

/** A cart line of a menu product, with count 0; the image stays absent (it reads as "-"). */
export function cartLineFromMenuItem(item: EventConsumptionMenuItemStruct): ConsumptionsScheduleCounterStruct {
  return new ConsumptionsScheduleCounterStruct({ id: item.id, name: item.name, price: item.price, count: 0 });
}

/** The cart lines of a menu's items, in order. */
export function cartFromConsumptionItems(
  items: readonly EventConsumptionMenuItemStruct[],
): ConsumptionsScheduleCounterStruct[] {
  return items.map(cartLineFromMenuItem);
}
