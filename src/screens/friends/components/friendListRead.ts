import { toCallFailure } from '../../../backend/cloud/callCloudFunction';
import { currentUserUid } from '../../../app/signInState';
import { callFailureText } from '../../../shared/components/callFailureText';

export const LIST_READ_FAILED_MESSAGE = 'No pudimos cargar esta lista. Inténtalo de nuevo.';

/**
 * The one read of a friend list per visit: at most one runs at a time (a tab shown again while it
 * runs starts no second one), and a failure ends the waiting with a message to retry from.
 */
export class FriendListRead {
  running = false;
  failure: string | null = null;

  async load<T>(
    name: string,
    read: () => Promise<T>,
    deliver: (value: T) => unknown,
    rebuild: () => void,
  ): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.failure = null;
    rebuild();
    const uid = currentUserUid();
    try {
      const value = await read();
      // An answer for the user who was signed in before belongs to nobody shown now.
      if (uid !== currentUserUid()) return;
      await deliver(value);
    } catch (error) {
      const { code } = toCallFailure(error);
      console.warn(`Error reading ${name}: ${code}`);
      this.failure = callFailureText(code, LIST_READ_FAILED_MESSAGE);
    } finally {
      this.running = false;
      rebuild();
    }
  }
}
