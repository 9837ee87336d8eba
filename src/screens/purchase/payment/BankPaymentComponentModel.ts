import { createFloidPayment, createKhipuPayment } from '../../../backend/cloud/paymentCalls';
import type { AlertStruct } from '../../../backend/structs';
import { PrimaryButtonComponentModel } from '../../../shared/components/PrimaryButtonComponentModel';
import { UiModel } from '../../../shared/model/UiModel';
import type { PaymentBlockProps } from './paymentBlockProps';
import { startPaymentPage, type PaymentPageStart } from './providerPayment';

export type BankProvider = 'khipu' | 'floid';

/** The bank block: the chosen provider and what each provider's last "Comprar" got. */
export class BankPaymentComponentModel extends UiModel<PaymentBlockProps> {
  selectedProvider: BankProvider = 'khipu';
  checkResult: AlertStruct | null = null;
  khipuUrl = '';
  floidUrl = '';
  khipuButtonModel!: PrimaryButtonComponentModel;
  floidButtonModel!: PrimaryButtonComponentModel;

  override initState(): void {
    this.khipuButtonModel = new PrimaryButtonComponentModel();
    this.floidButtonModel = new PrimaryButtonComponentModel();
  }

  /** Each time the block is shown: Khipu when the event leaves it, else Floid. */
  chooseFirstProvider(availableMethods: readonly string[]): void {
    this.selectedProvider = availableMethods.includes('khipu') ? 'khipu' : 'floid';
  }

  /** A tap on an available provider's logo. */
  select(provider: BankProvider, availableMethods: readonly string[]): void {
    if (availableMethods.includes(provider)) this.selectedProvider = provider;
  }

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
    const url = start.kind === 'ready' ? start.url : '';
    if (provider === 'khipu') this.khipuUrl = url;
    else this.floidUrl = url;
    return start;
  }

  override dispose(): void {
    this.khipuButtonModel?.dispose();
    this.floidButtonModel?.dispose();
  }
}
