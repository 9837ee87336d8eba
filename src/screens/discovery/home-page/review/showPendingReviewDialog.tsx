import { currentUserLoggedIn } from '@/app/signInState';
import type { UsersRecord } from '@/backend/records/UsersRecord';
import type { PendingReviewStruct } from '@/backend/structs/orderStructs';
import { currentUserDocument } from '@/backend/userDocument';
import type { HomeLoadContext } from '../homeLoadContext';
import { sharedHomeStep } from '../sharedHomeStep';
import { showOnHome } from '../showOnHome';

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

const sharedOffer = sharedHomeStep(offerFirstReview);

/**
 * Offers the signed-in user's first pending review in a dialog once the home is the screen on top;
 * resolves when it closes, at once when there is nothing to offer. A tap outside closes it without
 * telling the backend. One offer at a time: homes that load together (the root page under
 * "/HomePage") share it.
 */
export function showPendingReviewDialog(context: HomeLoadContext): Promise<void> {
  return sharedOffer(context);
}

/** The first pending review of the signed-in user, as the user document holds it now. */
function firstPendingReview(): PendingReviewStruct | undefined {
  return currentUserLoggedIn() ? currentUserDocument()?.pendingReviews[0] : undefined;
}

async function offerFirstReview(context: HomeLoadContext): Promise<void> {
  if (!currentUserLoggedIn()) return;
  if (!(await signedInUserDocument(context))?.pendingReviews[0] || !context.isMounted()) return;
  // The form comes in a chunk of its own: few homes ever show it.
  const { EventReviewComponent, reviewTitle } = await import('./EventReviewComponent');
  // Read again as the home shows: the review may have been sent, or the user signed out, meanwhile.
  await showOnHome<void>(context, () => {
    const review = firstPendingReview();
    if (!review) return null;
    return {
      build: (close) => <EventReviewComponent review={review} onClose={() => close()} />,
      label: reviewTitle(review.eventName),
    };
  });
}
