import { currentUserDisplayName, currentUserEmail, currentUserLoggedIn } from '@/app/signInState';
import { joinEventWaitingList } from '@/backend/cloud/waitingListCalls';
import { watchWaitingListEntry } from '@/backend/queries';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import type { WaitingListRecord } from '@/backend/records/WaitingListRecord';
import { toIsoDateTimeWithOffset } from '@/backend/toIsoDateTimeWithOffset';
import { currentUserDocument } from '@/backend/userDocument';
import type { Unsubscribe } from '@/platform';
import { showNotice } from '@/shared/components/snackBar';
import { loadFailed, loading, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { goToCompleteRegistrationForEvent, goToRegistrationForEvent } from './eventPurchaseNavigation';

export interface WaitingListComponentProps {
  readonly event: EventsRecord;
}

export const JOIN_FAILED_MESSAGE = 'No pudimos unirte a la lista de espera. Inténtalo de nuevo.';
export const WATCH_FAILED_MESSAGE = 'No pudimos revisar la lista de espera.';

/** The buttons of the two cards and the live read of the signed-in user's entry. */
export class WaitingListComponentModel extends UiModel<WaitingListComponentProps> {
  /** Whether the signed-in user is on the list: not read yet, read, or the read failed with a retry. */
  entry: LoadState<boolean> = loading;
  private watchedUid: string | null = null;
  private unsubscribe: Unsubscribe | null = null;

  override dispose(): void {
    this.stopWatching();
  }

  private stopWatching(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.watchedUid = null;
  }

  /** Follows the entry of `uid` (nobody: no read); a new uid replaces the read. */
  watch(event: EventsRecord, uid: string): void {
    if (uid === this.watchedUid && this.entry.kind !== 'failed') return;
    this.stopWatching();
    this.entry = loading;
    this.notify();
    if (uid === '') return;
    this.watchedUid = uid;
    const retry = () => this.watch(event, uid);
    this.unsubscribe = watchWaitingListEntry(event.reference, (list) => list.where('userId', '==', uid)).listen(
      (entries: WaitingListRecord[]) => {
        this.entry = ready(entries.length > 0);
        this.notify();
      },
      () => {
        this.entry = loadFailed(WATCH_FAILED_MESSAGE, retry);
        this.notify();
      },
    );
  }

  /** "Unirse": profile completion without an identity number, else the call; its entry comes through the live read. */
  async join(event: EventsRecord): Promise<void> {
    if (!currentUserLoggedIn()) return;
    const eventId = event.reference.id;
    if ((currentUserDocument()?.dni ?? '') === '') {
      goToCompleteRegistrationForEvent(eventId);
      return;
    }
    const start = event.info.start;
    const result = await joinEventWaitingList(
      currentUserDisplayName(),
      currentUserEmail(),
      eventId,
      event.info.name,
      start ? toIsoDateTimeWithOffset(start) : '',
    );
    if (!result.ok) showNotice(JOIN_FAILED_MESSAGE);
  }

  /** The signed-out card's "Unirse": joins when a sign-in happened meanwhile, else registration. */
  async joinOrSignIn(event: EventsRecord): Promise<void> {
    if (currentUserLoggedIn()) {
      await this.join(event);
      return;
    }
    goToRegistrationForEvent(event.reference.id);
  }
}
