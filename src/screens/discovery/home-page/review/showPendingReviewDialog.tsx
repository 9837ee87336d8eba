import { currentUserLoggedIn } from '../../../../app/signInState';
import type { UsersRecord } from '../../../../backend/records/UsersRecord';
import { currentUserDocument } from '../../../../backend/userDocument';
import type { HomeLoadContext } from '../homeLoadContext';

const USER_DOCUMENT_POLL_MS = 50;
export const USER_DOCUMENT_WAIT_MS = 5000;

// Right after start-up the signed-in user's document may still be on its way.
async function signedInUserDocument(context: HomeLoadContext): Promise<UsersRecord | null> {
  const deadline = Date.now() + USER_DOCUMENT_WAIT_MS;
  for (;;) {
    const record = currentUserDocument();
    if (record || !currentUserLoggedIn() || !context.isMounted() || Date.now() >= deadline) return record;
    await new Promise((resolve) => setTimeout(resolve, USER_DOCUMENT_POLL_MS));
  }
}

let offering: Promise<void> | null = null;

/**
 * Offers the signed-in user's first pending review in a dialog; resolves when it closes, at once
 * when there is nothing to offer. A tap outside closes it without telling the backend. One offer
 * at a time: homes that load together (the root page under "/HomePage") share it.
 */
export function showPendingReviewDialog(context: HomeLoadContext): Promise<void> {
  offering ??= offerFirstReview(context).finally(() => {
    offering = null;
  });
  return offering;
}

async function offerFirstReview(context: HomeLoadContext): Promise<void> {
  if (!currentUserLoggedIn()) return;
  const review = (await signedInUserDocument(context))?.pendingReviews[0];
  if (!review || !currentUserLoggedIn() || !context.isMounted()) return;
  // The form comes in a chunk of its own: few homes ever show it.
  const { EventReviewComponent } = await import('./EventReviewComponent');
  if (!currentUserLoggedIn() || !context.isMounted()) return;
  await context.showDialog<void>((close) => <EventReviewComponent review={review} onClose={() => close()} />);
}
