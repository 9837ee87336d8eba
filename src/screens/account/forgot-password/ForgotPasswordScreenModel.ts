import { AuthManager, NETWORK_ERROR_MESSAGE, TOO_MANY_ATTEMPTS_MESSAGE } from '@/app/authManager';
import { isPlatformError } from '@/platform';
import { FocusNode, TextFieldController } from '@/shared/components/TextFieldController';
import { UiModel } from '@/shared/model/UiModel';

/** Told whether or not the address has an account, so the page does not reveal who is registered. */
export const RESET_SENT_MESSAGE = 'Si el correo está registrado, te enviamos un enlace para restablecer tu contraseña.';
export const EMAIL_REQUIRED_MESSAGE = 'Email required!';
export const INVALID_EMAIL_MESSAGE = 'Revisa tu dirección de email: no parece válida.';
export const RESET_FAILED_MESSAGE = 'No pudimos enviar el enlace. Inténtalo de nuevo.';

// Codes a service answers for an unknown address: told as a sent mail all the same.
const UNKNOWN_ADDRESS_CODES = new Set(['auth/user-not-found', 'auth/user-disabled']);
const FAILURE_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['auth/invalid-email', INVALID_EMAIL_MESSAGE],
  ['auth/missing-email', EMAIL_REQUIRED_MESSAGE],
  ['auth/network-request-failed', NETWORK_ERROR_MESSAGE],
  ['unavailable', NETWORK_ERROR_MESSAGE],
  ['auth/too-many-requests', TOO_MANY_ATTEMPTS_MESSAGE],
]);

/** What "Enviar enlace" gave: the text of its snack bar and whether the sent view follows. */
export interface ResetOutcome {
  readonly sent: boolean;
  readonly message: string;
}

/** The password-reset request: the address field, then the sent view. */
export class ForgotPasswordScreenModel extends UiModel {
  emailSent = false;
  readonly emailFocusNode = new FocusNode();
  readonly emailController = new TextFieldController();

  /** "Enviar enlace": asks for the reset mail for the trimmed address. */
  async sendResetLink(): Promise<ResetOutcome> {
    const email = this.emailController.text.trim();
    if (email === '') return { sent: false, message: EMAIL_REQUIRED_MESSAGE };
    try {
      await AuthManager.instance.sendPasswordResetEmail(email);
    } catch (error) {
      const code = isPlatformError(error) ? error.code : 'unknown';
      if (!UNKNOWN_ADDRESS_CODES.has(code)) {
        console.warn(`Password reset failed: ${code}`);
        return { sent: false, message: FAILURE_MESSAGES.get(code) ?? RESET_FAILED_MESSAGE };
      }
    }
    this.emailSent = true;
    this.notify();
    return { sent: true, message: RESET_SENT_MESSAGE };
  }

  override dispose(): void {
    this.emailFocusNode.dispose();
    this.emailController.dispose();
  }
}
