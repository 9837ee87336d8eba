import { callForResult, forSignedInUser, type CallResult } from './callCloudFunction';

/**
 * Puts the signed-in user on an event's waiting list. The user's name and e-mail come from the
 * caller; the id is the signed-in user's, and without one no call is made.
 */
export function joinEventWaitingList(
  userName: string,
  userMail: string,
  eventId: string,
  eventName: string,
  eventStart: string,
): Promise<CallResult<void>> {
  return forSignedInUser((userId) =>
    callForResult(
      'joinEventWaitingList',
      { userId, userMail, userName, eventId, eventName, eventStart },
      () => undefined,
    ),
  );
}
