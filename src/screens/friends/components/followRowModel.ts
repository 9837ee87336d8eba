import { acceptNeoFollowRequest, createNeoFollowRelations, deleteNeoFollowRelation } from '@/backend/cloud/followCalls';
import { failed, succeeded, type CallResult } from '@/backend/cloud/callCloudFunction';
import type { UserNodeStruct } from '@/backend/structs';
import { callFailureText } from '@/shared/components/callFailureText';
import { UiModel } from '@/shared/model/UiModel';
import { userIdOf, type FollowAction, type FollowStatus } from '../followRules';

/** A new list, or a rewrite of the list as its owner holds it when the change lands. */
export type ListChange<L> = L | ((current: L) => L);
/** How a row or a list component hands a list to the screen that owns it. */
export type ListCallback<L> = (change: ListChange<L>) => unknown;

/** The list value a change gives when applied to `current`. */
export function applyListChange<L>(current: L, change: ListChange<L>): L {
  return typeof change === 'function' ? (change as (current: L) => L)(current) : change;
}

export const FOLLOW_FAILED_MESSAGES: Record<FollowAction, string> = {
  follow: 'No pudimos seguir a esta persona. Inténtalo de nuevo.',
  unfollow: 'No pudimos dejar de seguir a esta persona. Inténtalo de nuevo.',
  accept: 'No pudimos aceptar la solicitud. Inténtalo de nuevo.',
};

const WRITE_CALLS: Record<FollowAction, { name: string; run: (userId: string) => Promise<CallResult<void>> }> = {
  follow: { name: 'createNeoFollowRelations', run: createNeoFollowRelations },
  unfollow: { name: 'deleteNeoFollowRelation', run: deleteNeoFollowRelation },
  accept: { name: 'acceptNeoFollowRequest', run: acceptNeoFollowRequest },
};

/** One write of a row: what it sends, what the row shows at once and how the owner's list changes. */
export interface RowWrite<L> {
  readonly action: FollowAction;
  readonly user: UserNodeStruct;
  readonly status: FollowStatus;
  /** The list's rewrite; absent when the row holds no list to rewrite. */
  readonly rewrite?: (current: L) => L;
  /** Puts the user's entries of `before` back into the list as it is by then. */
  readonly restore: (current: L, before: L) => L;
  readonly report: ListCallback<L>;
}

/**
 * The model of every follow row: its status, and whether its write call is running. The row and
 * its list change at once; a failed call puts both back and is handed to the view to tell.
 */
export abstract class FollowRowModel<D = unknown> extends UiModel<D> {
  abstract status: FollowStatus;
  busy = false;
  /** The list entry the status was last taken from. */
  shownUser: UserNodeStruct | undefined = undefined;

  /** After the row's first frame: the status its user gives. */
  takeStatusFrom(user: UserNodeStruct, status: FollowStatus): void {
    this.shownUser = user;
    this.status = status;
  }

  /** The status after the row's first frame, drawn at once. */
  loadStatus(user: UserNodeStruct, status: FollowStatus): void {
    this.takeStatusFrom(user, status);
    this.notify();
  }

  /**
   * The row's entry was rewritten from elsewhere (the same user on the other tab): the status
   * follows it. While the row's own write runs, the row's status is the one it set.
   */
  followEntry(user: UserNodeStruct, status: (user: UserNodeStruct) => FollowStatus): void {
    if (this.busy || this.shownUser === undefined || this.shownUser === user) return;
    this.takeStatusFrom(user, status(user));
  }

  /** Runs one write; null when a write of this row is still running (the tap is ignored). */
  async write<L>(write: RowWrite<L>): Promise<CallResult<null> | null> {
    if (this.busy) return null;
    const userId = userIdOf(write.user);
    const call = WRITE_CALLS[write.action];
    const running = call.run(userId);
    const previous = this.status;
    this.busy = true;
    this.status = write.status;
    this.notify();
    let before: L | undefined;
    if (write.rewrite !== undefined) {
      const rewrite = write.rewrite;
      await write.report((current: L) => {
        before = current;
        return rewrite(current);
      });
    }
    try {
      const result = await running;
      if (result.ok) return succeeded(null);
      const failure = result.error;
      console.warn(`Follow write ${call.name} failed for users/${userId}: ${failure.code}`);
      this.status = previous;
      if (before !== undefined) {
        const held = before;
        await write.report((current: L) => write.restore(current, held));
      }
      return failed(failure.code, callFailureText(failure.code, FOLLOW_FAILED_MESSAGES[write.action]));
    } finally {
      this.busy = false;
      this.notify();
    }
  }
}
