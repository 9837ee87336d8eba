import { currentUserDisplayName } from '@/app/signInState';
import { sendContactMail } from '@/backend/cloud/contentCalls';
import { AlertStruct } from '@/backend/structs';
import { callFailureText } from '@/shared/components/callFailureText';
import { clearTextField, FocusNode, TextFieldController } from '@/shared/components/TextFieldController';
import { UiModel } from '@/shared/model/UiModel';
import { FAQ_ENTRIES } from './faqEntries';

export const CONTACT_SENT_MESSAGE = '¡Mensaje enviado con éxito!';
export const CONTACT_EMPTY_MESSAGE = 'Escribe tu comentario antes de enviarlo.';
export const CONTACT_FAILED_MESSAGE = 'No pudimos enviar tu mensaje. Inténtalo de nuevo.';
export const BANNER_MS = 2000;
export const TYPING_DEBOUNCE_MS = 400;

/** What a send gave: sent, or why not (the text then stays in the field). */
export type ContactSendOutcome = { readonly sent: true } | { readonly sent: false; readonly message: string };

/** The FAQ's panels, the comment field and its banner. */
export class FAQScreenModel extends UiModel {
  contactAlert: AlertStruct | undefined = undefined;
  /** One flag per question, in order; every panel starts closed. */
  readonly expanded: boolean[] = FAQ_ENTRIES.map(() => false);
  readonly contactMessageFocusNode = new FocusNode();
  readonly contactMessageTextController = new TextFieldController();
  /** Whether "Enviar" is on: the comment held text (not only spaces) 400 ms after the last keystroke. */
  canSend = false;
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly bannerTimers = new Set<ReturnType<typeof setTimeout>>();

  togglePanel(index: number): void {
    this.expanded[index] = !this.expanded[index];
    this.notify();
  }

  /** Each keystroke: 400 ms after the last one the button follows the text. */
  onCommentChanged(): void {
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.typingTimer = undefined;
      this.canSend = this.contactMessageTextController.text.trim() !== '';
      this.notify();
    }, TYPING_DEBOUNCE_MS);
  }

  /**
   * "Enviar": the comment goes to the backend; only once it was taken is the field cleared and the
   * banner shown for 2 s. A failure keeps the text for another try.
   */
  async sendContactMessage(): Promise<ContactSendOutcome> {
    const message = this.contactMessageTextController.text;
    if (message.trim() === '') return { sent: false, message: CONTACT_EMPTY_MESSAGE };
    const sent = await sendContactMail(currentUserDisplayName(), message);
    if (!sent.ok) {
      const failure = sent.error;
      console.warn(`sendContactMail failed: ${failure.code}`);
      return { sent: false, message: callFailureText(failure.code, CONTACT_FAILED_MESSAGE) };
    }
    clearTimeout(this.typingTimer);
    clearTextField(this.contactMessageTextController);
    this.canSend = false;
    this.contactAlert = new AlertStruct({ isVisible: true, message: CONTACT_SENT_MESSAGE });
    this.notify();
    const timer = setTimeout(() => {
      this.bannerTimers.delete(timer);
      this.contactAlert = new AlertStruct({ isVisible: false, message: '-' });
      this.notify();
    }, BANNER_MS);
    this.bannerTimers.add(timer);
    return { sent: true };
  }

  override dispose(): void {
    clearTimeout(this.typingTimer);
    for (const timer of this.bannerTimers) clearTimeout(timer);
    this.bannerTimers.clear();
    this.contactMessageFocusNode.dispose();
    this.contactMessageTextController.dispose();
  }
}
