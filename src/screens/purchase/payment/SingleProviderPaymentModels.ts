import { createFloidPayment, createWebPayPlusTransaction } from '../../../backend/cloud/paymentCalls';
import type { AlertStruct } from '../../../backend/structs';
import { PrimaryButtonComponentModel } from '../../../shared/components/PrimaryButtonComponentModel';
import { UiModel } from '../../../shared/model/UiModel';
import type { PaymentBlockProps } from './paymentBlockProps';
import { startPaymentPage, type CreatePaymentPage, type PaymentPageStart } from './providerPayment';

/** A block that pays through one provider's page: its "Comprar" and what the last one got. */
abstract class SingleProviderPaymentModel extends UiModel<PaymentBlockProps> {
  checkResult: AlertStruct | null = null;
  paymentUrl = '';
  buttonModel!: PrimaryButtonComponentModel;
  protected abstract readonly create: CreatePaymentPage;
  protected abstract readonly provider: string;

  override initState(): void {
    this.buttonModel = new PrimaryButtonComponentModel();
  }

  async startPayment(props: PaymentBlockProps): Promise<PaymentPageStart> {
    const start = await startPaymentPage(props, this.create, this.provider);
    if (start.kind === 'invalid') this.checkResult = start.check;
    this.paymentUrl = start.kind === 'ready' ? start.url : '';
    return start;
  }

  override dispose(): void {
    this.buttonModel?.dispose();
  }
}

/** Webpay Plus: the page of `createWebPayPlusTransaction`. */
export class WebpayPlusPaymentComponentModel extends SingleProviderPaymentModel {
  protected readonly create = createWebPayPlusTransaction;
  protected readonly provider = 'Webpay Plus';
}

/** The international checkout, run through Floid. */
export class InternationalPaymentComponentModel extends SingleProviderPaymentModel {
  protected readonly create = createFloidPayment;
  protected readonly provider = 'International';
}
