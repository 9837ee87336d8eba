import type { AppNavigator } from '@/navigation/navigator';
import type { showAppDialog } from '@/shared/components/appDialog';

/** What the home's page-load steps (update check, review offer) need from the shown screen. */
export interface HomeLoadContext {
  /** False once the home is gone: a step stops before it shows or navigates anything. */
  isMounted(): boolean;
  /** True while the home is the screen on top, with no other page opened over it. */
  isShown(): boolean;
  /** Calls `listener` whenever `isShown` or `isMounted` may have changed; returns the unsubscription. */
  onShownChange(listener: () => void): () => void;
  /** The app's navigator, to push "Update" and other routes. */
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'goNamed'>;
  /** The kit's dialog opener. */
  readonly showDialog: typeof showAppDialog;
}
