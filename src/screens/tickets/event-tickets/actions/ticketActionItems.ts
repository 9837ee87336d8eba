import type { TicketsRecord } from '@/backend/records/TicketsRecord';

export type TicketActionKind = 'cancelResale' | 'resell' | 'help' | 'more';

export interface TicketActionItem {
  readonly kind: TicketActionKind;
  readonly enabled: boolean;
}

const RESELLABLE = ['Pending', 'Active'];

/**
 * The row under the shown ticket: the resale item ("Cancelar reventa" while on resale, else
 * "Revender"), "Ayuda" for a ticket that can be resold, and "Más". A visible app-wide alert (a
 * resale action waiting for the backend) disables both resale items.
 */
export function ticketActionItems(ticket: TicketsRecord | undefined, alertShown: boolean): TicketActionItem[] {
  const status = ticket?.status;
  const resellable = ticket !== undefined && RESELLABLE.includes(ticket.status) && ticket.resellable;
  const items: TicketActionItem[] = [];
  if (status === 'Reselling') {
    items.push({ kind: 'cancelResale', enabled: !alertShown && ticket?.waitingForCancel !== true });
  } else {
    items.push({ kind: 'resell', enabled: resellable && !alertShown });
  }
  if (resellable) items.push({ kind: 'help', enabled: true });
  items.push({ kind: 'more', enabled: true });
  return items;
}
