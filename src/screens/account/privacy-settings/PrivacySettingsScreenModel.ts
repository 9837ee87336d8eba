import { currentUserDocument } from '@/app/signInState';
import { updateUserPrivacy } from '@/backend/cloud/accountCalls';
import { callFailureText } from '@/shared/components/callFailureText';
import { UiModel } from '@/shared/model/UiModel';

export const PRIVACY_FAILED_MESSAGE = 'No pudimos cambiar la privacidad de tu perfil. Inténtalo de nuevo.';

/** What a change of the switch gave; a failure carries the text to show (the switch is back). */
export type PrivacyChangeOutcome = { readonly saved: true } | { readonly saved: false; readonly message: string };

/** The "Perfil privado" switch: set once from the user's document, then moved only by the user. */
export class PrivacySettingsScreenModel extends UiModel {
  privateProfileSwitchValue: boolean | undefined = undefined;
  /** A change is on its way to the backend: the switch waits for it. */
  saving = false;

  /**
   * The switch's value once the user's document is known (private when "isPublic" is not true);
   * later changes of the document made elsewhere do not move it. Undefined until then.
   */
  switchValue(): boolean | undefined {
    if (this.privateProfileSwitchValue === undefined) {
      const user = currentUserDocument();
      if (user !== null) this.privateProfileSwitchValue = !user.isPublic;
    }
    return this.privateProfileSwitchValue;
  }

  /** Moves the switch at once; a refused change puts it back. */
  async changePrivacy(isPrivate: boolean): Promise<PrivacyChangeOutcome> {
    if (this.saving) return { saved: true };
    const previous = this.privateProfileSwitchValue;
    this.privateProfileSwitchValue = isPrivate;
    this.saving = true;
    this.notify();
    const saved = await updateUserPrivacy(!isPrivate);
    this.saving = false;
    if (saved.ok) {
      this.notify();
      return { saved: true };
    }
    const failure = saved.error;
    console.warn(`updateUserPrivacy failed: ${failure.code}`);
    this.privateProfileSwitchValue = previous;
    this.notify();
    return { saved: false, message: callFailureText(failure.code, PRIVACY_FAILED_MESSAGE) };
  }
}
