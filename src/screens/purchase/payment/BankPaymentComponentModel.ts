import { createFloidPayment, createKhipuPayment } from '../../../backend/cloud/paymentCalls';
import type { AlertStruct } from '../../../backend/structs';
import { BankProviderModel, type BankProvider } from '../../../shared/components/payment/ProviderPaymentModels';
import type { PaymentBlockProps } from './paymentBlockProps';
import { startPaymentPage, type PaymentPageStart } from './providerPayment';

export type { BankProvider };

/** The bank block of a ticket order: the provider's state and the last answers' check. */
export class BankPaymentComponentModel extends BankProviderModel<PaymentBlockProps> {
  checkResult: AlertStruct | null = null;

  /** The chosen provider's page for the order, after the answers' check. */
  async startPayment(props: PaymentBlockProps): Promise<PaymentPageStart> {
    const provider = this.selectedProvider;
    if (!props.availableMethods.includes(provider)) return { kind: 'failed' };
    const start = await startPaymentPage(
      props,
      provider === 'khipu' ? createKhipuPayment : createFloidPayment,
      provider === 'khipu' ? 'Khipu' : 'Floid',
    );
    if (start.kind === 'invalid') this.checkResult = start.check;
    this.keepUrl(provider, start);
    return start;
  }
}
