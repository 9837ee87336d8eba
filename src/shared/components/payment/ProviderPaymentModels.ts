import { createFloidPayment, createKhipuPayment, createWebPayPlusTransaction } from '@/backend/cloud/paymentCalls';
import { UiModel } from '../../model/UiModel';
import type { PaymentBlockProps } from './paymentOrderKind';
import { startPaymentPage, type CreatePaymentPage, type PaymentPageStart } from './providerPaymentPage';

export type BankProvider = 'khipu' | 'floid';

/**
 * A block that opens a provider's page: one page at a time, so a "Comprar" tapped again while a
 * page is being created or its confirmation shows (another provider's included) starts no other.
 */
export abstract class ProviderPageModel extends UiModel<PaymentBlockProps> {
  private pageInProgress = false;

  async payOnce(pay: () => Promise<void>): Promise<void> {
    if (this.pageInProgress) return;
    this.pageInProgress = true;
    try {
      await pay();
    } finally {
      this.pageInProgress = false;
    }
  }

  abstract startPayment(props: PaymentBlockProps): Promise<PaymentPageStart>;
}

/** The bank block: the chosen provider and what each provider's last "Comprar" got. */
export class BankPaymentComponentModel extends ProviderPageModel {
  selectedProvider: BankProvider = 'khipu';
  khipuUrl = '';
  floidUrl = '';

  /** Each time the block is shown: Khipu when the order leaves it, else Floid. */
  chooseFirstProvider(availableMethods: readonly string[]): void {
    this.selectedProvider = availableMethods.includes('khipu') ? 'khipu' : 'floid';
    this.notify();
  }

  /** A tap on an available provider's logo. */
  select(provider: BankProvider, availableMethods: readonly string[]): void {
    if (!availableMethods.includes(provider)) return;
    this.selectedProvider = provider;
    this.notify();
  }

  /** The chosen provider's page for the order; a provider the order leaves out is not asked. */
  async startPayment(props: PaymentBlockProps): Promise<PaymentPageStart> {
    const provider = this.selectedProvider;
    if (!props.availableMethods.includes(provider)) return { kind: 'failed' };
    const khipu = provider === 'khipu';
    const start = await startPaymentPage(
      props,
      khipu ? createKhipuPayment : createFloidPayment,
      khipu ? 'Khipu' : 'Floid',
    );
    const url = start.kind === 'ready' ? start.url : '';
    if (khipu) this.khipuUrl = url;
    else this.floidUrl = url;
    this.notify();
    return start;
  }
}

/** A block that pays through one provider's page: the last page it got. */
abstract class SingleProviderPaymentModel extends ProviderPageModel {
  paymentUrl = '';
  protected abstract readonly create: CreatePaymentPage;
  protected abstract readonly provider: string;
  /** The method code the block needs among the order's; none for the international checkout. */
  protected abstract readonly code: string | null;

  async startPayment(props: PaymentBlockProps): Promise<PaymentPageStart> {
    if (this.code !== null && !props.availableMethods.includes(this.code)) return { kind: 'failed' };
    const start = await startPaymentPage(props, this.create, this.provider);
    this.paymentUrl = start.kind === 'ready' ? start.url : '';
    this.notify();
    return start;
  }
}

/** Webpay Plus: the page of `createWebPayPlusTransaction`. */
export class WebpayPlusPaymentComponentModel extends SingleProviderPaymentModel {
  protected readonly create = createWebPayPlusTransaction;
  protected readonly provider = 'Webpay Plus';
  protected readonly code = 'webPayPlus';
}

/** The checkout for buyers abroad, run through Floid's page. */
export class InternationalPaymentComponentModel extends SingleProviderPaymentModel {
  protected readonly create = createFloidPayment;
  protected readonly provider = 'International';
  protected readonly code = null;
}
