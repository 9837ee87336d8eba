import type { HomeLoadContext } from '../homeLoadContext';

/** Offers the signed-in user's first pending review, if any. */
export async function showPendingReviewDialog(context: HomeLoadContext): Promise<void> {
  void context;
}
