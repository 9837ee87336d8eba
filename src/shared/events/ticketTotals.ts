import type { FinanceStruct, ScheduleStruct, TicketCountStruct } from '../../backend/structs';

const countOf = (counts: readonly TicketCountStruct[]) => counts.reduce((sum, c) => sum + c.count, 0);

/** The service fee of a choice: a share of the total, a fixed amount per ticket, or once per purchase. */
export function serviceFeeFor(finance: FinanceStruct, counts: readonly TicketCountStruct[], total: number): number {
  const fee = finance.serviceFee;
  switch (finance.serviceFeeType) {
    case 'Percentage':
      return total * fee;
    case 'Fixed':
      return fee * countOf(counts);
    default:
      return fee;
  }
}

/** True while fewer than one ticket is chosen. */
export function noTicketsChosen(counts: readonly TicketCountStruct[]): boolean {
  return countOf(counts) < 1;
}

/** The price of the chosen tickets, each priced by the first ticket type with its id. */
export function ticketsTotal(schedule: readonly ScheduleStruct[], counts: readonly TicketCountStruct[]): number {
  let total = 0;
  for (const count of counts) {
    const type = schedule.find((t) => t.id === count.id);
    total += (type?.price ?? 0) * count.count;
  }
  return total;
}
