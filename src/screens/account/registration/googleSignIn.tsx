import { browserInfo, isInAppWebView } from '@/app/browserInfo';
import type { TransitionSpec } from '@/navigation/TransitionSpec';
import { showAppDialog } from '@/shared/components/appDialog';
import { ConfirmDialogComponent } from '@/shared/components/ConfirmDialogComponent';
import { jsonPathValue } from '@/shared/format/jsonPathValue';
import { openUrl } from '@/shared/links/openLinks';
import { leaveAfterGoogleSignIn, markLoggedIn, runSignIn, type SignInTarget } from './signInFlow';

export const GOOGLE_IN_WEB_VIEW_MESSAGE =
  'Para poder iniciar sesión con Google, debes descargar la app o acceder desde el navegador.';

/** What a form keeps of the browser between Google attempts. */
export interface GoogleSignInHost {
  inAppWebView: boolean | undefined;
  browserFacts: Record<string, unknown> | undefined;
}

/**
 * The "Accede con Google" action of both forms. Inside another app's web view of a phone browser
 * Google refuses the sign-in, so the user is offered the app instead. A closed chooser does nothing.
 */
export async function signInWithGoogle(
  host: GoogleSignInHost,
  target: SignInTarget,
  profileTransition: TransitionSpec | undefined,
): Promise<void> {
  host.inAppWebView = await isInAppWebView();
  host.browserFacts = await browserInfo();
  if (host.inAppWebView && jsonPathValue(host.browserFacts, '$.isMobileBrowser') === true) {
    const storeUrl = jsonPathValue(host.browserFacts, '$.url');
    await showAppDialog<void>(
      (close) => (
        <ConfirmDialogComponent
          testID="registration.googleDialog"
          link="download"
          message={GOOGLE_IN_WEB_VIEW_MESSAGE}
          buttonText="Descargar"
          showClose
          onConfirm={() => (typeof storeUrl === 'string' ? openUrl(storeUrl) : undefined)}
          onClose={() => close()}
        />
      ),
      { label: GOOGLE_IN_WEB_VIEW_MESSAGE },
    );
    return;
  }
  const { user, redirectPending } = await runSignIn((auth) => auth.signInWithGoogle());
  if (!user) return;
  markLoggedIn();
  leaveAfterGoogleSignIn(target, redirectPending, profileTransition);
}
