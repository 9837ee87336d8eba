import { currentUserDocument } from '@/backend/userDocument';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import type { UsersRecord } from '@/backend/records/UsersRecord';
import { isPlatformError, platform, privateListDigest } from '@/platform';

/** The producer's list key; none when it has none (then nobody is on its list). */
export function privateListKey(event: EventsRecord): string | null {
  const producer = event.producer;
  if (!producer.has('veltoHash') || producer.veltoHash === '') return null;
  return producer.veltoHash;
}

const arrived = (user: UsersRecord | null): user is UsersRecord =>
  user !== null && (user.subscriptions.length > 0 || user.dni !== '' || user.firstName !== '');

export interface UserDocumentWait {
  /** How long to wait for the signed-in user's document at most. */
  readonly timeoutMs: number;
  /** True once nobody waits for the answer any more (the sheet is gone). */
  readonly stopped: () => boolean;
  readonly pollMs?: number;
}

export const USER_DOCUMENT_WAIT_MS = 4000;
const POLL_MS = 50;

/** The signed-in user's document once it has arrived; null after the time-out or once stopped. */
export async function waitForUserDocument({ timeoutMs, stopped, pollMs = POLL_MS }: UserDocumentWait) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const user = currentUserDocument();
    if (arrived(user)) return user;
    if (stopped() || Date.now() >= deadline) return null;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

/**
 * Whether the signed-in user is on the event's private list. It never fails: a missing key,
 * document or identity number, a time-out and a failed read all count as not on the list.
 */
export async function checkPrivateList(event: EventsRecord, wait: UserDocumentWait): Promise<boolean> {
  try {
    const key = privateListKey(event);
    if (key === null) return false;
    const user = await waitForUserDocument(wait);
    if (user === null || user.dni.trim() === '') return false;
    const list = event.reference.collection('privateList');
    const found = await platform().store.getDocs(
      list.where('id', '==', await privateListDigest(key, user.dni)).limit(1),
    );
    return !found.empty;
  } catch (error) {
    // The code only: the error of a query may quote the digest.
    console.warn(`Error checking user in private list: ${isPlatformError(error) ? error.code : 'unknown'}`);
    return false;
  }
}
