import {
  callForResult,
  failed,
  NOT_SIGNED_IN,
  NOT_SIGNED_IN_MESSAGE,
  signedInUid,
  type CallResult,
} from './callCloudFunction';

/**
 * Puts the signed-in user on an event's waiting list. The user's name and e-mail come from the
 * caller; the id is the signed-in user's, and without one no call is made.
 */
export async function joinEventWaitingList(
  userName: string,
  userMail: string,
  eventId: string,
  eventName: string,
  eventStart: string,
): Promise<CallResult<void>> {
  const userId = signedInUid();
  if (!userId) return failed(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
  return callForResult(
    'joinEventWaitingList',
    { userId, userMail, userName, eventId, eventName, eventStart },
    () => undefined,
  );
}
