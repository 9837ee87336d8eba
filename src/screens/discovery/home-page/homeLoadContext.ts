import type { AppNavigator } from '../../../navigation/navigator';
import type { showAppDialog } from '../../../shared/components/appDialog';

/** What the home's page-load steps (update check, review offer) need from the shown screen. */
export interface HomeLoadContext {
  /** False once the home is gone: a step stops before it shows or navigates anything. */
  isMounted(): boolean;
  /** The app's navigator, to push "Update" and other routes. */
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'goNamed'>;
  /** The kit's dialog opener. */
  readonly showDialog: typeof showAppDialog;
}
