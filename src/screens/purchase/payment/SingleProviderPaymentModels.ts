/*
 * Holds the payment logic of blocks with a single provider. The base class runs the attempt
 * through `startPaymentPage` and keeps its outcome, while a subclass supplies just the backend
 * call and the provider's label.
 */
import { createFloidPayment, createWebPayPlusTransaction } from '../../../backend/cloud/paymentCalls';
import type { AlertStruct } from '../../../backend/structs';
import { SingleProviderModel } from '../../../shared/components/payment/ProviderPaymentModels';
import type { PaymentBlockProps } from './paymentBlockProps';
import { startPaymentPage, type CreatePaymentPage, type PaymentPageStart } from './providerPayment';

/** A ticket order's block of one provider: the page and the last answers' check. */
abstract class SingleProviderPaymentModel extends SingleProviderModel<PaymentBlockProps> {
  checkResult: AlertStruct | null = null;
  /**
   * Subclasses set these as fields, which are initialised after the base constructor has run, so
   * they may be read in methods but not in a constructor here.
   */
  protected abstract readonly create: CreatePaymentPage;
  protected abstract readonly provider: string;

  async startPayment(props: PaymentBlockProps): Promise<PaymentPageStart> {
    const start = await startPaymentPage(props, this.create, this.provider);
    if (start.kind === 'invalid') this.checkResult = start.check;
    // Gets the outcome of each attempt, failed and refused ones included, not just a ready page.
    this.keepUrl(start);
    return start;
  }
}

/** Webpay Plus: the page of `createWebPayPlusTransaction`. */
export class WebpayPlusPaymentComponentModel extends SingleProviderPaymentModel {
  protected readonly create = createWebPayPlusTransaction;
  protected readonly provider = 'Webpay Plus';
}

/** The international checkout, run through Floid. */
export class InternationalPaymentComponentModel extends SingleProviderPaymentModel {
  /**
   * The same call as the bank block's Floid choice; only the label passed along differs.
   */
  protected readonly create = createFloidPayment;
  protected readonly provider = 'International';
}
