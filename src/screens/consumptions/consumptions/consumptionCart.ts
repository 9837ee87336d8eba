import {
  ConsumptionsCalculateTotalStruct,
  ConsumptionsScheduleCounterStruct,
  type EventConsumptionMenuItemStruct,
} from '@/backend/structs';

/**
 * What a product's count and card model are kept under: its id, so a product inserted or removed
 * above it never hands its count to another; a product without an id falls back to its place.
 */
export function productKey(item: EventConsumptionMenuItemStruct, index: number): string {
  return item.id !== '' ? `id:${item.id}` : `at:${index}`;
}

/** Whether the menu offers the product: only an explicit true does, and only with an id, which an order needs. */
export function isOffered(item: EventConsumptionMenuItemStruct): boolean {
  return item.active === true && item.id !== '';
}

/**
 * The cart of a menu as it is now: one line per product in menu order (inactive ones included,
 * with count 0, as the order request wants them), each with the count chosen for its key, and the
 * totals over those lines. A product gone from the menu has no line; a new price counts at once.
 */
export function cartFromMenu(
  items: readonly EventConsumptionMenuItemStruct[],
  counts: ReadonlyMap<string, number>,
): ConsumptionsCalculateTotalStruct {
  let total = 0;
  let totalCount = 0;
  const schedule = items.map((item, index) => {
    const count = isOffered(item) ? (counts.get(productKey(item, index)) ?? 0) : 0;
    total += count * item.price;
    totalCount += count;
    return new ConsumptionsScheduleCounterStruct({ id: item.id, name: item.name, price: item.price, count });
  });
  return new ConsumptionsCalculateTotalStruct({ schedule, total, totalCount });
}

/** The counts of the keys the menu still has; the others are dropped with their products. */
export function countsStillOnMenu(
  items: readonly EventConsumptionMenuItemStruct[],
  counts: ReadonlyMap<string, number>,
): Map<string, number> {
  const kept = new Map<string, number>();
  items.forEach((item, index) => {
    const key = productKey(item, index);
    const count = counts.get(key);
    if (count !== undefined && isOffered(item)) kept.set(key, count);
  });
  return kept;
}
