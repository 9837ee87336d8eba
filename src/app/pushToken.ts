import { concat, defer, distinctUntilChanged, EMPTY, filter, map, Observable, of, share, switchMap } from 'rxjs';

import { CLOUD_REGION } from '../backend/cloud/callCloudFunction';
import { DEFAULT_CALL_TIMEOUT_MS, isPlatformError, platform } from '../platform';
import { currentUserDocumentStream } from './signInState';

/** The pair the backend sends a user's push messages to. */
export interface UserPushToken {
  /** "users/{uid}". */
  readonly userDocPath: string;
  /** Never empty. */
  readonly fcmToken: string;
}

function detailsText(details: unknown): string {
  if (typeof details !== 'object' || details === null) return String(details);
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}

/** Registers a device token for a user document; the result map, or an empty one. Never fails. */
export async function callAddFcmToken(data: {
  userDocPath: string;
  fcmToken: string;
  deviceType: string;
}): Promise<Record<string, unknown>> {
  try {
    const result = await platform().functions.call('addFcmToken', data, {
      region: CLOUD_REGION,
      timeoutMs: DEFAULT_CALL_TIMEOUT_MS,
    });
    return typeof result === 'object' && result !== null && !Array.isArray(result)
      ? { ...(result as Record<string, unknown>) }
      : {};
  } catch (error) {
    if (isPlatformError(error)) {
      console.warn(
        `Cloud call error!\nCode: ${error.code}\nDetails: ${detailsText(error.details)}\nMessage: ${error.message}`,
      );
    } else {
      console.warn(`Cloud call error: ${String(error)}`);
    }
    return {};
  }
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

let pipeline: Observable<Promise<Record<string, unknown>>> | null = null;

/**
 * Sends the device token of the signed-in user, and every renewal, to "addFcmToken". A sign-out
 * ends the previous user's token stream, so nothing more is sent for that user; the next sign-in
 * starts over. Each event is the pending call; nobody needs its result.
 */
export function fcmTokenUserStream(): Observable<Promise<Record<string, unknown>>> {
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
