/*
 * Starts provider payments for a consumption order and keeps each result on the model that asked
 * for it. A model picks the backend call and provider name, and the shared start function turns
 * them into a payment start. The bank model chooses between two providers, while the
 * single-provider models share one helper. Callers get the start back and open the page
 * themselves.
 */
import {
  createFloidPayment,
  createKhipuPayment,
  createWebPayPlusTransaction,
} from '../../../../backend/cloud/paymentCalls';
import type { DocumentReference } from '../../../../platform';
import {
  BankProviderModel,
  SingleProviderModel,
  type BankProvider,
} from '../../../../shared/components/payment/ProviderPaymentModels';
import type { CreatePaymentPage } from '../../../../shared/components/payment/providerPaymentPage';
import { startConsumptionPaymentPage, type ConsumptionPaymentStart } from './consumptionPaymentStart';

export type { BankProvider };

/** The description of the bank and Webpay Plus blocks. */
export interface ConsumptionPaymentBlockProps {
  readonly orderRef: DocumentReference;
  /** The codes the order leaves. */
  readonly availableMethods: readonly string[];
}

/** The bank block of a consumption order. */
export class ConsumptionBankPaymentComponentModel extends BankProviderModel<ConsumptionPaymentBlockProps> {
  /**
   * Reads the selection once, before the await, so a provider switched meanwhile cannot receive
   * this result: a start made for khipu is kept under khipu. A provider missing from the available
   * methods yields a failed start without a backend call.
   */
  async startPayment(props: ConsumptionPaymentBlockProps): Promise<ConsumptionPaymentStart> {
    const provider = this.selectedProvider;
    if (!props.availableMethods.includes(provider)) return { kind: 'failed', message: '' };
    const khipu = provider === 'khipu';
    const start = await startConsumptionPaymentPage(
      props.orderRef,
      khipu ? createKhipuPayment : createFloidPayment,
      khipu ? 'Khipu' : 'Floid',
    );
    this.keepUrl(provider, start);
    return start;
  }
}

/** A consumption block of one provider. */
abstract class ConsumptionSingleProviderModel extends SingleProviderModel<ConsumptionPaymentBlockProps> {
  /**
   * Subclasses differ only in the call and the provider name they pass; keeping the result before
   * returning it is done here for them.
   */
  protected async start(
    orderRef: DocumentReference,
    create: CreatePaymentPage,
    provider: string,
  ): Promise<ConsumptionPaymentStart> {
    const start = await startConsumptionPaymentPage(orderRef, create, provider);
    this.keepUrl(start);
    return start;
  }
}

export class ConsumptionWebpayPlusPaymentComponentModel extends ConsumptionSingleProviderModel {
  /**
   * Checks the order's methods again at the press, so a block drawn for an excluded method makes
   * no call.
   */
  startPayment(props: ConsumptionPaymentBlockProps): Promise<ConsumptionPaymentStart> {
    if (!props.availableMethods.includes('webPayPlus')) return Promise.resolve({ kind: 'failed', message: '' });
    return this.start(props.orderRef, createWebPayPlusTransaction, 'Webpay Plus');
  }
}

/** The checkout for buyers abroad, through Floid's page, as the ticket order's. */
export class ConsumptionInternationalPaymentComponentModel extends ConsumptionSingleProviderModel {
  /**
   * Unlike its siblings, this does not consult availableMethods, so the caller must decide whether
   * the international payment may be offered.
   */
  startPayment(props: ConsumptionPaymentBlockProps): Promise<ConsumptionPaymentStart> {
    return this.start(props.orderRef, createFloidPayment, 'International');
  }
}
