import { answer, callCloudFunction, notSignedInError, signedInUid } from './callCloudFunction';

function requireUid(): string {
  const uid = signedInUid();
  if (!uid) throw notSignedInError();
  return uid;
}

/**
 * Cancels a ticket's resale; false when another buyer is completing the purchase. Errors, and an
 * answer that is not a truth value, reach the caller.
 */
export async function cancelResellOrder(eventId: string, ticketId: string, activated: boolean): Promise<boolean> {
  return answer.bool(await callCloudFunction('cancelResellOrder', { eventId, ticketId, activated }), 'un valor lógico');
}

/**
 * Creates the resale order of a ticket for the signed-in user and gives its id under the event
 * (the caller builds "/events/{eventId}/resellOrders/{id}"). Errors reach the caller, as does an
 * answer that is not a usable document id.
 */
export async function calculateResellOrderTotal(
  eventId: string,
  ticketId: string,
  userName: string,
  userEmail: string,
  eventImageUrl: string,
): Promise<string> {
  const userId = requireUid();
  const result = await callCloudFunction('calculateResellOrderTotal', {
    userId,
    eventId,
    ticketId,
    userName,
    userEmail,
    eventImageUrl,
  });
  return answer.documentId(result, 'el identificador de la reventa');
}

/** The payout data typed on the resale confirmation screen. */
export interface ResalePayout {
  readonly bankName: string;
  readonly bankAccountType: string;
  readonly bankAccountNumber: string;
  readonly bankAccountName: string;
  readonly bankAccountDni: string;
  readonly bankAccountEmail: string;
  readonly phone: string;
}

/** Puts the ticket of a resale order on sale with the payout data. Errors reach the caller. */
export async function completeResellOrder(eventId: string, payout: ResalePayout, resellOrderId: string): Promise<void> {
  const userId = requireUid();
  await callCloudFunction('completeResellOrder', {
    eventId,
    bankName: payout.bankName,
    bankAccountType: payout.bankAccountType,
    bankAccountNumber: payout.bankAccountNumber,
    bankAccountName: payout.bankAccountName,
    bankAccountDni: payout.bankAccountDni,
    bankAccountEmail: payout.bankAccountEmail,
    phone: payout.phone,
    resellOrderId,
    userId,
  });
}
