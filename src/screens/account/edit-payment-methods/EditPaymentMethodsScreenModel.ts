/*
 * Holds the page's texts, its ownership check and a model that creates the card block's model on
 * init and disposes it with the page.
 */
import { CardPaymentComponentModel } from '@/shared/components/card-payment/CardPaymentComponentModel';
import { UiModel } from '@/shared/model/UiModel';
import type { DocumentReference } from '@/platform';

export interface EditPaymentMethodsScreenProps {
  readonly userRef?: DocumentReference;
}

export const NOT_AUTHORISED_MESSAGE = 'Ups! No estás autorizado';
export const BANK_REMINDER = '* Recuerda que además puedes pagar con tu banco cuando quieras';

/** Only the signed-in user's own document opens the page. */
export function isOwnUserDocument(userRef: DocumentReference | undefined, uid: string): boolean {
  // For uid 'u1', users/u1 passes; users/u2, producers/u1 and an empty uid do not.
  return userRef !== undefined && uid !== '' && userRef.parent.path === 'users' && userRef.id === uid;
}

/** The saved-card page: the card block in its saved-card mode. */
export class EditPaymentMethodsScreenModel extends UiModel<EditPaymentMethodsScreenProps> {
  /**
   * Assigned in `initState`; reading it earlier gives undefined.
   */
  cardModel!: CardPaymentComponentModel;

  override initState(): void {
    this.cardModel = new CardPaymentComponentModel();
  }

  override dispose(): void {
    this.cardModel?.dispose();
  }
}
