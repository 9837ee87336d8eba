import { toCallFailure, type CallResult } from '@/backend/cloud/callCloudFunction';
import { currentUserUid } from '@/app/signInState';
import { callFailureText } from '@/shared/components/callFailureText';
import { loadFailed, loading, ready, type LoadState } from '@/shared/model/LoadState';
import { Notifier } from '@/shared/model/Notifier';

export const LIST_READ_FAILED_MESSAGE = 'No pudimos cargar esta lista. Inténtalo de nuevo.';

/**
 * The one read of a friend list per visit and signed-in user: at most one runs at a time for a
 * user (a tab shown again while it runs starts no second one), only the newest read counts, and a
 * failure ends the waiting with a message to retry from. It notifies at each change of `state`.
 */
export class FriendListRead extends Notifier {
  /** The newest read: running (or none yet), done, or failed with its message. */
  state: LoadState<void> = loading;
  /** The user whose list was read last, or is being read. */
  private readFor: string | null = null;
  private reads = 0;

  /** Whether no read of this list was started for the user. */
  dueFor(uid: string): boolean {
    return this.readFor !== uid;
  }

  async load<T>(name: string, read: () => Promise<CallResult<T>>, deliver: (value: T) => unknown): Promise<void> {
    const uid = currentUserUid();
    if (this.state.kind === 'loading' && this.readFor === uid) return;
    const current = ++this.reads;
    this.readFor = uid;
    this.state = loading;
    this.notify();
    // An answer for the user who was signed in before belongs to nobody shown now.
    const stale = () => current !== this.reads || uid !== currentUserUid();
    // A read overtaken by a newer user's is over too, with nothing to show.
    let outcome: LoadState<void> = ready(undefined);
    const fail = (code: string) => {
      console.warn(`Error reading ${name}: ${code}`);
      outcome = loadFailed(callFailureText(code, LIST_READ_FAILED_MESSAGE));
    };
    try {
      const result = await read();
      if (stale()) return;
      if (result.ok) await deliver(result.value);
      else fail(result.error.code);
    } catch (error) {
      // The screen's own handling of the list failed.
      if (!stale()) fail(toCallFailure(error).code);
    } finally {
      if (current === this.reads) {
        this.state = outcome;
        this.notify();
      }
    }
  }
}
