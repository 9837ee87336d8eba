import {
  createFloidPayment,
  createKhipuPayment,
  createWebPayPlusTransaction,
} from '../../../../backend/cloud/paymentCalls';
import type { DocumentReference } from '../../../../platform';
import { PrimaryButtonComponentModel } from '../../../../shared/components/PrimaryButtonComponentModel';
import { UiModel } from '../../../../shared/model/UiModel';
import { startConsumptionPaymentPage, type ConsumptionPaymentStart } from './consumptionPaymentStart';

/** The description of the bank and Webpay Plus blocks. */
export interface ConsumptionPaymentBlockProps {
  readonly orderRef: DocumentReference;
  /** The codes the order leaves. */
  readonly availableMethods: readonly string[];
}

export type BankProvider = 'khipu' | 'floid';

/** The bank block: the chosen provider and what each provider's last "Comprar" got. */
export class ConsumptionBankPaymentComponentModel extends UiModel<ConsumptionPaymentBlockProps> {
  selectedProvider: BankProvider = 'khipu';
  khipuUrl = '';
  floidUrl = '';
  readonly khipuButtonModel = new PrimaryButtonComponentModel();
  readonly floidButtonModel = new PrimaryButtonComponentModel();

  /** Each time the block is shown: Khipu when the order leaves it, else Floid. */
  chooseFirstProvider(availableMethods: readonly string[]): void {
    this.selectedProvider = availableMethods.includes('khipu') ? 'khipu' : 'floid';
  }

  select(provider: BankProvider, availableMethods: readonly string[]): void {
    if (availableMethods.includes(provider)) this.selectedProvider = provider;
  }

  async startPayment(props: ConsumptionPaymentBlockProps): Promise<ConsumptionPaymentStart> {
    const provider = this.selectedProvider;
    if (!props.availableMethods.includes(provider)) return { kind: 'failed', message: '' };
    const khipu = provider === 'khipu';
    const start = await startConsumptionPaymentPage(
      props.orderRef,
      khipu ? createKhipuPayment : createFloidPayment,
      khipu ? 'Khipu' : 'Floid',
    );
    const url = start.kind === 'ready' ? start.url : '';
    if (khipu) this.khipuUrl = url;
    else this.floidUrl = url;
    return start;
  }

  override dispose(): void {
    this.khipuButtonModel.dispose();
    this.floidButtonModel.dispose();
  }
}

/** A block of one provider: its "Comprar" and the last page it got. */
abstract class SingleProviderModel extends UiModel<ConsumptionPaymentBlockProps> {
  paymentUrl = '';
  readonly buttonModel = new PrimaryButtonComponentModel();

  protected async start(
    orderRef: DocumentReference,
    create: typeof createKhipuPayment,
    provider: string,
  ): Promise<ConsumptionPaymentStart> {
    const start = await startConsumptionPaymentPage(orderRef, create, provider);
    this.paymentUrl = start.kind === 'ready' ? start.url : '';
    return start;
  }

  override dispose(): void {
    this.buttonModel.dispose();
  }
}

export class ConsumptionWebpayPlusPaymentComponentModel extends SingleProviderModel {
  startPayment(props: ConsumptionPaymentBlockProps): Promise<ConsumptionPaymentStart> {
    if (!props.availableMethods.includes('webPayPlus')) return Promise.resolve({ kind: 'failed', message: '' });
    return this.start(props.orderRef, createWebPayPlusTransaction, 'Webpay Plus');
  }
}

/** The checkout for buyers abroad, through Floid's page, as the ticket order's. */
export class ConsumptionInternationalPaymentComponentModel extends SingleProviderModel {
  startPayment(props: ConsumptionPaymentBlockProps): Promise<ConsumptionPaymentStart> {
    return this.start(props.orderRef, createFloidPayment, 'International');
  }
}
