import type { InitialPaymentMethodsStruct } from '@/backend/structs';
import { UiModel } from '../../model/UiModel';
import { CardPaymentComponentModel } from '../card-payment/CardPaymentComponentModel';
import {
  BankPaymentComponentModel,
  InternationalPaymentComponentModel,
  WebpayPlusPaymentComponentModel,
} from './ProviderPaymentModels';

/** The chosen family of methods; "-" when none is left. */
export type PaymentChoice = 'bank' | 'card' | 'webPayPlus' | 'international' | '-';

/**
 * A checkout's payment choice: the methods the order leaves, the family chosen and the models of
 * the families' blocks. Each order kind decides the first choice and its free order.
 */
export abstract class PaymentChoiceModel<D> extends UiModel<D> {
  chosenMethod: PaymentChoice = '-';
  isLoading = true;
  initialMethods: InitialPaymentMethodsStruct | null = null;

  readonly cardModel = new CardPaymentComponentModel();
  readonly bankModel = new BankPaymentComponentModel();
  readonly webpayPlusModel = new WebpayPlusPaymentComponentModel();
  readonly internationalModel = new InternationalPaymentComponentModel();

  get options(): readonly string[] {
    return this.initialMethods?.options ?? [];
  }

  choose(value: PaymentChoice): void {
    this.chosenMethod = value;
    this.notify();
  }

  /** The methods left and the family chosen first; the waiting ends. */
  protected settle(methods: InitialPaymentMethodsStruct): void {
    this.initialMethods = methods;
    this.chosenMethod = (methods.initialState ?? '-') as PaymentChoice;
    this.isLoading = false;
    this.notify();
  }

  override dispose(): void {
    this.cardModel.dispose();
    this.bankModel.dispose();
    this.webpayPlusModel.dispose();
    this.internationalModel.dispose();
  }
}
