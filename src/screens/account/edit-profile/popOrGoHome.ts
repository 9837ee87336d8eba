import { canGoBack, goBack, goLocation } from '@/navigation/navigator';

/** Leaves the screen: back to where the user came from, or the home page when the screen was opened directly. */
export function popOrGoHome(): void {
  if (canGoBack()) goBack();
  else goLocation('/');
}
