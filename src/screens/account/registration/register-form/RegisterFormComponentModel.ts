import { createUser } from '@/backend/cloud/accountCalls';
import { REJECTED } from '@/backend/cloud/callCloudFunction';
import { AlertStruct, type ApiResponseStruct, CreateUserFunctionTypeStruct } from '@/backend/structs';
import { callFailureText } from '@/shared/components/callFailureText';
import { FocusNode, TextFieldController } from '@/shared/components/TextFieldController';
import { openLink } from '@/shared/links/openLinks';
import { UiModel } from '@/shared/model/UiModel';
import { signInWithGoogle, type GoogleSignInHost } from '../googleSignIn';
import { IdentityDocumentFields, identityRules, passedCheck } from '../identity/identityDocument';
import type { LoginFormComponentProps } from '../login-form/LoginFormComponentModel';
import { leaveAfterEmailSignIn, markLoggedIn, runSignIn, type SignInTarget } from '../signInFlow';

/** The terms and conditions document. */
export const termsUrl = 'https://velto.cl/terminos-y-condiciones';

export const CREATE_USER_FAILED_MESSAGE = 'No pudimos crear tu cuenta. Inténtalo de nuevo.';

/** The description of `RegisterFormComponent`: the same as the sign-in form's. */
export type RegisterFormComponentProps = LoginFormComponentProps;

/** The account-creation checks in their order; the first failing one decides the message. */
export async function validateRegistration(
  user: CreateUserFunctionTypeStruct,
  confirmation: string,
): Promise<AlertStruct> {
  const fail = (message: string) => new AlertStruct({ isVisible: true, message });
  if (user.email === '') return fail('Debes especificar un email');
  if (user.firstName === '') return fail('Debes especificar un nombre');
  if (user.lastName === '') return fail('Debes especificar un apellido');
  const identity = identityRules({ country: user.country, dniType: user.dniType, dni: user.dni });
  if (identity) return identity;
  if (user.password === '') return fail('Debes especificar una contraseña');
  if (user.password.length < 8) return fail('La contraseña debe tener por lo menos 8 caracteres');
  if (user.password !== confirmation) return fail('Las contraseñas deben coincidir');
  return passedCheck();
}

/** The "Crea una cuenta" tab's fields and actions; owned by the registration screen's model. */
export class RegisterFormComponentModel extends UiModel<RegisterFormComponentProps> implements GoogleSignInHost {
  inAppWebView: boolean | undefined = undefined;
  browserFacts: Record<string, unknown> | undefined = undefined;
  readonly emailFocusNode = new FocusNode();
  readonly emailController = new TextFieldController();
  readonly firstNameFocusNode = new FocusNode();
  readonly firstNameController = new TextFieldController();
  readonly lastNameFocusNode = new FocusNode();
  readonly lastNameController = new TextFieldController();
  readonly identity = new IdentityDocumentFields();
  readonly passwordFocusNode = new FocusNode();
  readonly passwordController = new TextFieldController();
  passwordVisible = false;
  readonly confirmationFocusNode = new FocusNode();
  readonly confirmationController = new TextFieldController();
  confirmationVisible = false;
  validationResult: AlertStruct | undefined = undefined;
  createUserResult: ApiResponseStruct | undefined = undefined;

  /**
   * The submission's data. The e-mail is trimmed and lower-cased here, once: the account is
   * created and then signed in with the same text.
   */
  submission(): CreateUserFunctionTypeStruct {
    const identity = this.identity.values();
    return new CreateUserFunctionTypeStruct({
      email: this.emailController.text.trim().toLowerCase(),
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      password: this.passwordController.text,
      country: identity.country,
      dniType: identity.dniType,
      dni: identity.dni,
    });
  }

  /**
   * "Registrate": checks, creates the account, signs it in and leaves. Every refusal or failure
   * goes to the banner and the fields keep what was typed.
   */
  async register(
    target: SignInTarget,
    onAlert: (alert: AlertStruct) => Promise<void>,
    mounted: () => boolean,
  ): Promise<void> {
    const user = this.submission();
    this.validationResult = await validateRegistration(user, this.confirmationController.text);
    if (this.validationResult.isVisible) {
      void onAlert(this.validationResult);
      return;
    }
    const created = await createUser(user);
    this.createUserResult = created.ok ? created.value : undefined;
    if (!created.ok) {
      const { code, message } = created.error;
      // The data map holds the password: only the code is printed.
      if (code !== REJECTED) console.warn(`createUser failed: ${code}`);
      const text = code === REJECTED ? message : callFailureText(code, CREATE_USER_FAILED_MESSAGE);
      void onAlert(new AlertStruct({ isVisible: true, message: text }));
      return;
    }
    const { user: signedIn, redirectPending } = await runSignIn((auth) =>
      auth.signInWithEmail(user.email, user.password),
    );
    if (!signedIn) return;
    markLoggedIn();
    leaveAfterEmailSignIn(target, mounted(), redirectPending);
  }

  /** "Accede con Google": the profile is reached with the route's default transition. */
  signInWithGoogle(target: SignInTarget): Promise<void> {
    return signInWithGoogle(this, target, undefined);
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
    this.notify();
  }

  toggleConfirmationVisible(): void {
    this.confirmationVisible = !this.confirmationVisible;
    this.notify();
  }

  openTerms(): Promise<void> {
    return openLink(termsUrl);
  }

  override dispose(): void {
    this.emailFocusNode.dispose();
    this.emailController.dispose();
    this.firstNameFocusNode.dispose();
    this.firstNameController.dispose();
    this.lastNameFocusNode.dispose();
    this.lastNameController.dispose();
    this.identity.dispose();
    this.passwordFocusNode.dispose();
    this.passwordController.dispose();
    this.confirmationFocusNode.dispose();
    this.confirmationController.dispose();
  }
}
