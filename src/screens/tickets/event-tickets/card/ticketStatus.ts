import type { TicketsRecord } from '@/backend/records/TicketsRecord';

export const VALIDATED_TEXT = 'Validado';
export const RESELLING_TEXT = 'Esperando a que se venda tu ticket...';
export const RESELLED_TEXT = 'Ticket revendido';
export const ACTIVATION_PREFIX = 'Este ticket se activará el ';
/** A ticket not active yet whose activation date is unknown. */
export const NOT_ACTIVE_YET_TEXT = 'Este ticket aún no está activo';

/** What the middle of a ticket's front shows. */
export type TicketFace =
  | { readonly kind: 'idCard' }
  | { readonly kind: 'qr'; readonly content: readonly [string, string, string] }
  | { readonly kind: 'notice'; readonly notice: 'Validated' | 'Reselling' | 'Reselled' | 'activation' };

/** The three parts of the code of a ticket that carries none. */
export const BLANK_QR: readonly [string, string, string] = ['none', 'none', 'none'];

/**
 * An active ticket shows its code (event, ticket, the viewer's uid) or, when nominative, the
 * identity-card panel; any other status a notice over a blank code ("Pending" and unknown values
 * the activation date).
 */
export function ticketFace(ticket: TicketsRecord, viewerUid: string): TicketFace {
  switch (ticket.status) {
    case 'Active':
      return ticket.nominative
        ? { kind: 'idCard' }
        : { kind: 'qr', content: [ticket.eventId, ticket.reference.id, viewerUid] };
    case 'Validated':
    case 'Reselling':
    case 'Reselled':
      return { kind: 'notice', notice: ticket.status };
    default:
      return { kind: 'notice', notice: 'activation' };
  }
}
