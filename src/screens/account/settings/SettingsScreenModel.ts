import { currentUserUid } from '@/app/signInState';
import { encodeParam, ParamType } from '@/backend/params';
import { userReference } from '@/backend/references';
import { pushNamed } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/routeNames';
import type { DocumentReference } from '@/platform';
import { openLink } from '@/shared/links/openLinks';
import { UiModel } from '@/shared/model/UiModel';
import { termsUrl } from '../registration/register-form/RegisterFormComponentModel';

export const TERMS_NOT_OPENED_MESSAGE = 'No pudimos abrir los términos y condiciones.';

/** The account menu: the user references its rows open. */
export class SettingsScreenModel extends UiModel {
  editProfileUserRef: DocumentReference | undefined = undefined;
  paymentMethodsUserRef: DocumentReference | undefined = undefined;

  /** "Editar perfil" and "Medios de pago": the screen for the signed-in user's own document. */
  async openOwnUserScreen(route: Extract<RouteName, 'EditProfile' | 'EditPaymentMethods'>): Promise<void> {
    const reference = (await userReference(currentUserUid())) ?? undefined;
    if (route === 'EditProfile') this.editProfileUserRef = reference;
    else this.paymentMethodsUserRef = reference;
    const userRef = encodeParam(reference, ParamType.DocumentReference);
    pushNamed(route, { pathParameters: { userRef } });
  }

  openFaq(): void {
    pushNamed('FAQ');
  }

  /** The terms document the platform's default way; false when it did not open. */
  async openTerms(): Promise<boolean> {
    try {
      await openLink(termsUrl);
      return true;
    } catch (error) {
      console.warn(`Terms not opened: ${error instanceof Error ? error.name : 'error'}`);
      return false;
    }
  }
}
