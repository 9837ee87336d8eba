import { approveFreeOrder, updateOrderMetadata } from '../../../backend/cloud/paymentCalls';
import type { AlertStruct, InitialPaymentMethodsStruct } from '../../../backend/structs';
import { currentUserReference } from '../../../backend/userDocument';
import type { DocumentReference } from '../../../platform';
import { callFailureText } from '../../../shared/components/callFailureText';
import { CardPaymentComponentModel } from '../../../shared/components/card-payment/CardPaymentComponentModel';
import { goToBuyResult } from '../../../shared/components/card-payment/goToBuyResult';
import { PrimaryButtonComponentModel } from '../../../shared/components/PrimaryButtonComponentModel';
import { UiModel } from '../../../shared/model/UiModel';
import type { PaymentMethodChoiceProps } from '../check-out/PaymentMethodChoiceProps';
import { BankPaymentComponentModel } from './BankPaymentComponentModel';
import { initialPaymentMethods, type PaymentChoice } from './paymentMethods';
import { PaymentMethodTileComponentModel } from '../../../shared/components/PaymentMethodTileComponent';
import { InternationalPaymentComponentModel, WebpayPlusPaymentComponentModel } from './SingleProviderPaymentModels';

export const NO_PAYMENT_METHODS_MESSAGE = 'No hay medios de pago disponibles';
export const FREE_ORDER_FAILED_MESSAGE = 'No pudimos completar tu orden, inténtalo de nuevo';
export const METADATA_SAVE_FAILED_MESSAGE = 'No pudimos guardar la información de los asistentes, inténtalo de nuevo';

/** What the choice shows: nothing yet, the free order's button, the methods, or that none is left. */
export type PaymentChoiceView = 'loading' | 'free' | 'methods' | 'none';

/**
 * The payment choice at the checkout's foot: the methods the event leaves, the chosen family's
 * block, and the free order of an order with nothing to pay.
 */
export class PaymentMethodChoiceComponentModel extends UiModel<PaymentMethodChoiceProps> {
  chosenMethod: PaymentChoice = '-';
  isLoading = true;
  userRef: DocumentReference | null = null;
  initialMethods: InitialPaymentMethodsStruct | null = null;
  freeOrderCheck: AlertStruct | null = null;

  bankTileModel!: PaymentMethodTileComponentModel;
  cardTileModel!: PaymentMethodTileComponentModel;
  webpayPlusTileModel!: PaymentMethodTileComponentModel;
  cardModel!: CardPaymentComponentModel;
  bankModel!: BankPaymentComponentModel;
  webpayPlusModel!: WebpayPlusPaymentComponentModel;
  internationalModel!: InternationalPaymentComponentModel;
  freeOrderButtonModel!: PrimaryButtonComponentModel;

  override initState(): void {
    this.bankTileModel = new PaymentMethodTileComponentModel();
    this.cardTileModel = new PaymentMethodTileComponentModel();
    this.webpayPlusTileModel = new PaymentMethodTileComponentModel();
    this.cardModel = new CardPaymentComponentModel();
    this.bankModel = new BankPaymentComponentModel();
    this.webpayPlusModel = new WebpayPlusPaymentComponentModel();
    this.internationalModel = new InternationalPaymentComponentModel();
    this.freeOrderButtonModel = new PrimaryButtonComponentModel();
  }

  /** After the first frame: the signed-in user's document, the methods left and the first choice. */
  load(props: PaymentMethodChoiceProps): void {
    this.userRef = currentUserReference();
    this.initialMethods = initialPaymentMethods(props.blockedPaymentMethods);
    this.chosenMethod = this.initialMethods.initialState as PaymentChoice;
    this.isLoading = false;
  }

  get options(): readonly string[] {
    return this.initialMethods?.options ?? [];
  }

  /**
   * Only an order whose own total (with the service fee) is 0 is got for free; a priced order with
   * no method left says so and offers nothing.
   */
  view(props: PaymentMethodChoiceProps): PaymentChoiceView {
    if (this.isLoading) return 'loading';
    const total = props.order.totalWithServiceFeeSelled;
    if (total === 0) return 'free';
    if (total > 0 && this.chosenMethod !== '-') return 'methods';
    return 'none';
  }

  choose(value: PaymentChoice): void {
    this.chosenMethod = value;
  }

  /**
   * "Conseguir": the answers are checked, stored on the order, and the order is approved; only then
   * the result. Any failure stays on the checkout with its message.
   */
  async confirmFreeOrder(props: PaymentMethodChoiceProps): Promise<void> {
    if (props.order.totalWithServiceFeeSelled !== 0) return;
    const check = props.checkBeforePay();
    this.freeOrderCheck = check;
    if (check.isVisible) {
      props.onError(check.message ?? '');
      return;
    }
    const orderId = props.orderRef.id;
    const stored = await updateOrderMetadata(orderId, props.currentMetadata());
    if (!stored.ok) {
      const code = stored.error.code;
      console.warn(`Answers of ${props.orderRef.path} not stored: ${code}`);
      props.onError(callFailureText(code, METADATA_SAVE_FAILED_MESSAGE));
      return;
    }
    const approved = await approveFreeOrder(orderId, 'order');
    if (!approved.ok) {
      console.warn(`Free order ${props.orderRef.path} not approved: ${approved.error.code}`);
      props.onError(callFailureText(approved.error.code, FREE_ORDER_FAILED_MESSAGE));
      return;
    }
    goToBuyResult(props.orderRef, { instant: false });
  }

  override dispose(): void {
    this.bankTileModel?.dispose();
    this.cardTileModel?.dispose();
    this.webpayPlusTileModel?.dispose();
    this.cardModel?.dispose();
    this.bankModel?.dispose();
    this.webpayPlusModel?.dispose();
    this.internationalModel?.dispose();
    this.freeOrderButtonModel?.dispose();
  }
}
