import { concat, defer, distinctUntilChanged, EMPTY, filter, map, Observable, of, share, switchMap } from 'rxjs';

import type { CallResult } from '../backend/cloud/callCloudFunction';
import { callAddFcmToken } from '../backend/cloud/pushTokenCalls';
import { platform } from '../platform';
import { currentUserDocumentStream } from './signInState';

/** The pair the backend sends a user's push messages to. */
export interface UserPushToken {
  /** "users/{uid}". */
  readonly userDocPath: string;
  /** Never empty. */
  readonly fcmToken: string;
}

function tokenRefreshes(): Observable<string> {
  return new Observable<string>((subscriber) => platform().messaging.onTokenRefresh((token) => subscriber.next(token)));
}

/** The device token once notifications are allowed; null otherwise. A failure is printed, not passed on. */
async function initialToken(): Promise<string | null> {
  try {
    const messaging = platform().messaging;
    const permission = await messaging.requestPermission();
    return permission === 'granted' ? await messaging.getToken() : null;
  } catch (error) {
    console.warn(`Error reading the push token: ${String(error)}`);
    return null;
  }
}

/** The current token and every renewal, paired with one user's document path. */
function userTokens(userDocPath: string): Observable<UserPushToken> {
  return defer(initialToken).pipe(
    switchMap((token) => concat(of(token), tokenRefreshes())),
    filter((token): token is string => typeof token === 'string' && token !== ''),
    map((fcmToken) => ({ userDocPath, fcmToken })),
  );
}

let pipeline: Observable<Promise<CallResult<Record<string, unknown>>>> | null = null;

/**
 * Sends the device token of the signed-in user, and every renewal, to "addFcmToken". A sign-out
 * ends the previous user's token stream, so nothing more is sent for that user; the next sign-in
 * starts over. Each event is the pending call; nobody needs its result.
 */
export function fcmTokenUserStream(): Observable<Promise<CallResult<Record<string, unknown>>>> {
  pipeline ??= currentUserDocumentStream().pipe(
    map((record) => (record ? record.reference.path : null)),
    distinctUntilChanged(),
    switchMap((path) => (path ? userTokens(path) : EMPTY)),
    map(({ userDocPath, fcmToken }) => callAddFcmToken({ userDocPath, fcmToken, deviceType: 'Android' })),
    share(),
  );
  return pipeline;
}

/** Forgets the shared pipeline (tests start over with it). */
export function resetPushTokenStream(): void {
  pipeline = null;
}
