import { answer, callForResult, forSignedInUser, type CallResult } from './callCloudFunction';

/**
 * Cancels a ticket's resale; false when another buyer is completing the purchase. A failed call
 * and an answer that is not a truth value are failures, printed by the caller.
 */
export function cancelResellOrder(eventId: string, ticketId: string, activated: boolean): Promise<CallResult<boolean>> {
  return callForResult(
    'cancelResellOrder',
    { eventId, ticketId, activated },
    (value) => answer.bool(value, 'un valor lógico'),
    { print: false },
  );
}

/**
 * Creates the resale order of a ticket for the signed-in user and gives its id under the event
 * (the caller builds "/events/{eventId}/resellOrders/{id}"). Not made when nobody is signed in; an
 * answer that is not a usable document id is a failure. The caller prints a failure.
 */
export function calculateResellOrderTotal(
  eventId: string,
  ticketId: string,
  userName: string,
  userEmail: string,
  eventImageUrl: string,
): Promise<CallResult<string>> {
  return forSignedInUser((userId) =>
    callForResult(
      'calculateResellOrderTotal',
      { userId, eventId, ticketId, userName, userEmail, eventImageUrl },
      (value) => answer.documentId(value, 'el identificador de la reventa'),
      { print: false },
    ),
  );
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

/** Puts the ticket of a resale order on sale with the payout data; not made when nobody is signed in. */
export function completeResellOrder(
  eventId: string,
  payout: ResalePayout,
  resellOrderId: string,
): Promise<CallResult<void>> {
  return forSignedInUser((userId) => {
    const data = {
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
    };
    return callForResult('completeResellOrder', data, () => undefined, { print: false });
  });
}
