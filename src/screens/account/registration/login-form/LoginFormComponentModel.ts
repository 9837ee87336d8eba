import { FocusNode, TextFieldController } from '@/shared/components/TextFieldController';
import type { AlertStruct } from '@/backend/structs';
import { UiModel } from '@/shared/model/UiModel';
import { pushNamed } from '@/navigation/navigator';
import { instantFade, TRANSITION_INFO_KEY } from '@/navigation/TransitionSpec';
import { signInWithGoogle, type GoogleSignInHost } from '../googleSignIn';
import { leaveAfterEmailSignIn, markLoggedIn, runSignIn, slideIn, type SignInTarget } from '../signInFlow';

/** The description of `LoginFormComponent`. */
export interface LoginFormComponentProps extends SignInTarget {
  /** Raises the registration screen's banner; resolves once it is hidden again. */
  readonly onAlert: (alert: AlertStruct) => Promise<void>;
}

/** The sign-in tab's fields and actions; owned by the registration screen's model. */
export class LoginFormComponentModel extends UiModel<LoginFormComponentProps> implements GoogleSignInHost {
  inAppWebView: boolean | undefined = undefined;
  browserFacts: Record<string, unknown> | undefined = undefined;
  readonly emailFocusNode = new FocusNode();
  readonly emailController = new TextFieldController();
  readonly passwordFocusNode = new FocusNode();
  readonly passwordController = new TextFieldController();
  passwordVisible = false;

  /**
   * "Inicia sesión". Success is the user the auth service returned: the app's own state may not
   * have caught up yet. Failures were told by the sign-in routine; the fields keep their texts.
   */
  async signInWithEmail(target: SignInTarget, mounted: () => boolean): Promise<void> {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    const { user, redirectPending } = await runSignIn((auth) => auth.signInWithEmail(email, password));
    if (!user) return;
    markLoggedIn();
    leaveAfterEmailSignIn(target, mounted(), redirectPending);
  }

  /** "Accede con Google": the profile is reached with a 0 ms fade. */
  signInWithGoogle(target: SignInTarget): Promise<void> {
    return signInWithGoogle(this, target, instantFade);
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
    this.notify();
  }

  openForgotPassword(): void {
    pushNamed('ForgotPassword', { extra: { [TRANSITION_INFO_KEY]: slideIn } });
  }

  override dispose(): void {
    this.emailFocusNode.dispose();
    this.emailController.dispose();
    this.passwordFocusNode.dispose();
    this.passwordController.dispose();
  }
}
