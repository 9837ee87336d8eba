import { AppState } from '@/app/appState';
import { currentUserDisplayName } from '@/app/signInState';
import { completeUserInfo } from '@/backend/cloud/accountCalls';
import { REJECTED } from '@/backend/cloud/callCloudFunction';
import { AlertStruct, type ApiResponseStruct } from '@/backend/structs';
import { UiModel } from '@/shared/model/UiModel';
import { IdentityDocumentFields, identityRules, passedCheck } from '../registration/identity/identityDocument';
import { instantFade } from '@/navigation/TransitionSpec';
import { leaveToEventOrProfile } from '../registration/signInFlow';

/** The description of `CompleteRegistrationScreen`: the route's parameters. */
export interface CompleteRegistrationScreenProps {
  readonly isDeepLink: boolean;
  readonly eventId?: string;
}

export const COMPLETE_REGISTRATION_ALERT_MS = 800;
/** The banner of a completion that failed other than by the backend's refusal. */
export const COMPLETE_FAILED_MESSAGE = 'Error';

/** The profile completion's check: the identity rules only. */
export async function validateCompleteProfile(country: string, dni: string, dniType: string): Promise<AlertStruct> {
  return identityRules({ country, dni, dniType }) ?? passedCheck();
}

/** The identity document a signed-in user without one must give before buying tickets. */
export class CompleteRegistrationScreenModel extends UiModel<CompleteRegistrationScreenProps> {
  readonly identity = new IdentityDocumentFields();
  alert: AlertStruct | undefined = undefined;
  validationResult: AlertStruct | undefined = undefined;
  completeUserInfoResult: ApiResponseStruct | undefined = undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private async flashAlert(alert: AlertStruct): Promise<void> {
    this.alert = alert;
    this.notify();
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, COMPLETE_REGISTRATION_ALERT_MS);
      this.timers.add(timer);
    });
    this.alert = new AlertStruct({ isVisible: false, message: '-' });
    this.notify();
  }

  /**
   * "Completar perfil": checks, stores the document with "completeUserInfo", then the event or the
   * profile. A refusal or failure shows the banner; the fields keep their contents.
   */
  async complete(target: CompleteRegistrationScreenProps): Promise<void> {
    const { country, dniType, dni } = this.identity.values();
    this.validationResult = await validateCompleteProfile(country, dni, dniType);
    if (this.validationResult.isVisible) {
      await this.flashAlert(this.validationResult);
      this.notify();
      return;
    }
    const completed = await completeUserInfo(currentUserDisplayName(), dni, dniType, country);
    this.completeUserInfoResult = completed.ok ? completed.value : undefined;
    if (completed.ok) {
      AppState.instance.setLoggedIn(true);
      leaveToEventOrProfile({ isDeepLink: target.isDeepLink, eventId: target.eventId }, instantFade);
      return;
    }
    const { code, message } = completed.error;
    await this.flashAlert(
      new AlertStruct({ isVisible: true, message: code === REJECTED ? message : COMPLETE_FAILED_MESSAGE }),
    );
    this.notify();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.identity.dispose();
  }
}
