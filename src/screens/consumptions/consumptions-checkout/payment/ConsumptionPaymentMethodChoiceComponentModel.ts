import { approveFreeOrder } from '../../../../backend/cloud/paymentCalls';
import type { InitialPaymentMethodsStruct } from '../../../../backend/structs';
import type { DocumentReference } from '../../../../platform';
import { callFailureText } from '../../../../shared/components/callFailureText';
import { CardPaymentComponentModel } from '../../../../shared/components/card-payment/CardPaymentComponentModel';
import { PaymentMethodTileComponentModel } from '../../../../shared/components/PaymentMethodTileComponent';
import { PrimaryButtonComponentModel } from '../../../../shared/components/PrimaryButtonComponentModel';
import { UiModel } from '../../../../shared/model/UiModel';
import { goToConsumptionResult } from '../../consumptions-payment-web-view/consumptionPaymentPages';
import {
  ConsumptionBankPaymentComponentModel,
  ConsumptionInternationalPaymentComponentModel,
  ConsumptionWebpayPlusPaymentComponentModel,
} from './ConsumptionPaymentBlockModels';
import { initialConsumptionPaymentMethods, type ConsumptionPaymentChoice } from './consumptionPaymentMethods';

/** The description of `ConsumptionPaymentMethodChoiceComponent`. */
export interface ConsumptionPaymentMethodChoiceComponentProps {
  readonly orderRef: DocumentReference;
  readonly excludedMethods: readonly string[];
  /** The order's own total with the service fee: 0 is a free order. */
  readonly orderTotal: number;
}

export const FREE_ORDER_FAILED_MESSAGE = 'No pudimos completar tu orden, inténtalo de nuevo';

/** The chosen method of a consumption order, the models of its tiles and blocks, and the free order. */
export class ConsumptionPaymentMethodChoiceComponentModel extends UiModel<ConsumptionPaymentMethodChoiceComponentProps> {
  chosenMethod: ConsumptionPaymentChoice = '-';
  isLoading = true;
  initialMethods: InitialPaymentMethodsStruct | undefined = undefined;

  readonly cardTileModel = new PaymentMethodTileComponentModel();
  readonly bankTileModel = new PaymentMethodTileComponentModel();
  readonly webpayPlusTileModel = new PaymentMethodTileComponentModel();
  readonly cardModel = new CardPaymentComponentModel();
  readonly bankModel = new ConsumptionBankPaymentComponentModel();
  readonly webpayPlusModel = new ConsumptionWebpayPlusPaymentComponentModel();
  readonly internationalModel = new ConsumptionInternationalPaymentComponentModel();
  readonly freeButtonModel = new PrimaryButtonComponentModel();

  get options(): readonly string[] {
    return this.initialMethods?.options ?? [];
  }

  /** Once after the first frame: the methods the order leaves and the one chosen first. */
  load(excludedMethods: readonly string[]): void {
    this.initialMethods = initialConsumptionPaymentMethods([...excludedMethods]);
    this.chosenMethod = (this.initialMethods.initialState ?? '-') as ConsumptionPaymentChoice;
    this.isLoading = false;
  }

  choose(value: ConsumptionPaymentChoice): void {
    this.chosenMethod = value;
  }

  /**
   * "Conseguir": the backend approves the order (it checks that nothing is to be paid); only then
   * the result opens. A failure is given back to be told, and the buyer stays here.
   */
  async getFreeOrder(orderRef: DocumentReference): Promise<{ ok: true } | { ok: false; message: string }> {
    const result = await approveFreeOrder(orderRef.id, 'consumption');
    if (!result.ok) {
      console.warn(`Free order ${orderRef.path} not approved: ${result.error.code}`);
      return { ok: false, message: callFailureText(result.error.code, FREE_ORDER_FAILED_MESSAGE) };
    }
    goToConsumptionResult(orderRef, { instant: false });
    return { ok: true };
  }

  override dispose(): void {
    this.cardTileModel.dispose();
    this.bankTileModel.dispose();
    this.webpayPlusTileModel.dispose();
    this.cardModel.dispose();
    this.bankModel.dispose();
    this.webpayPlusModel.dispose();
    this.internationalModel.dispose();
    this.freeButtonModel.dispose();
  }
}
