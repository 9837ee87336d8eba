import { currentUserDisplayName, currentUserEmail, currentUserLoggedIn } from '../../../app/signInState';
import { joinEventWaitingList } from '../../../backend/cloud/waitingListCalls';
import { watchWaitingListEntry } from '../../../backend/queries';
import type { EventsRecord } from '../../../backend/records/EventsRecord';
import type { WaitingListRecord } from '../../../backend/records/WaitingListRecord';
import { toIsoDateTimeWithOffset } from '../../../backend/toIsoDateTimeWithOffset';
import { currentUserDocument } from '../../../backend/userDocument';
import type { Unsubscribe } from '../../../platform';
import { SecondaryButtonComponentModel } from '../../../shared/components/SecondaryButtonComponentModel';
import { showNotice } from '../../../shared/components/snackBar';
import { UiModel } from '../../../shared/model/UiModel';
import type { GuardedRebuild } from '../../../shared/model/useRebuild';
import { goToCompleteRegistrationForEvent, goToRegistrationForEvent } from './eventPurchaseNavigation';

export interface WaitingListComponentProps {
  readonly event: EventsRecord;
}

export const JOIN_FAILED_MESSAGE = 'No pudimos unirte a la lista de espera. Inténtalo de nuevo.';
export const WATCH_FAILED_MESSAGE = 'No pudimos revisar la lista de espera.';

/** What the signed-in user's entry looks like: not read yet, read, or the read failed. */
export type WaitingListEntryState =
  { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly joined: boolean } | { readonly kind: 'failed' };

/** The buttons of the two cards and the live read of the signed-in user's entry. */
export class WaitingListComponentModel extends UiModel<WaitingListComponentProps> {
  readonly signedInButtonModel = new SecondaryButtonComponentModel();
  readonly signedOutButtonModel = new SecondaryButtonComponentModel();
  entry: WaitingListEntryState = { kind: 'loading' };
  private watchedUid: string | null = null;
  private unsubscribe: Unsubscribe | null = null;

  override dispose(): void {
    this.stopWatching();
    this.signedInButtonModel.dispose();
    this.signedOutButtonModel.dispose();
  }

  private stopWatching(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.watchedUid = null;
  }

  /** Follows the entry of `uid` (nobody: no read); a new uid replaces the read. */
  watch(event: EventsRecord, uid: string, rebuild: GuardedRebuild): void {
    if (uid === this.watchedUid && this.entry.kind !== 'failed') return;
    this.stopWatching();
    this.entry = { kind: 'loading' };
    if (uid === '') return;
    this.watchedUid = uid;
    this.unsubscribe = watchWaitingListEntry(event.reference, (list) => list.where('userId', '==', uid)).listen(
      (entries: WaitingListRecord[]) => rebuild(() => (this.entry = { kind: 'ready', joined: entries.length > 0 })),
      () => rebuild(() => (this.entry = { kind: 'failed' })),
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
