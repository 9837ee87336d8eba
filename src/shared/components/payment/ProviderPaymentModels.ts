import { PrimaryButtonComponentModel } from '../PrimaryButtonComponentModel';
import { UiModel } from '../../model/UiModel';

export type BankProvider = 'khipu' | 'floid';

/** How far a "Comprar" got: only a ready start has a page. */
type PageStart = { readonly kind: 'ready'; readonly url: string } | { readonly kind: 'failed' | 'invalid' };

/**
 * A block that opens a provider's page: one page at a time, so a "Comprar" tapped again while a
 * page is being created or its confirmation shows (another provider's included) starts no other.
 */
export abstract class ProviderPageModel<D> extends UiModel<D> {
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
}

/** A bank block's state: the chosen provider and what each provider's last "Comprar" got. */
export abstract class BankProviderModel<D> extends ProviderPageModel<D> {
  selectedProvider: BankProvider = 'khipu';
  khipuUrl = '';
  floidUrl = '';
  khipuButtonModel!: PrimaryButtonComponentModel;
  floidButtonModel!: PrimaryButtonComponentModel;

  override initState(): void {
    this.khipuButtonModel = new PrimaryButtonComponentModel();
    this.floidButtonModel = new PrimaryButtonComponentModel();
  }

  /** Each time the block is shown: Khipu when the order leaves it, else Floid. */
  chooseFirstProvider(availableMethods: readonly string[]): void {
    this.selectedProvider = availableMethods.includes('khipu') ? 'khipu' : 'floid';
  }

  /** A tap on an available provider's logo. */
  select(provider: BankProvider, availableMethods: readonly string[]): void {
    if (!availableMethods.includes(provider)) return;
    this.selectedProvider = provider;
    this.notify();
  }

  /** Keeps the page the provider's last "Comprar" got, or none. */
  protected keepUrl(provider: BankProvider, start: PageStart): void {
    const url = start.kind === 'ready' ? start.url : '';
    if (provider === 'khipu') this.khipuUrl = url;
    else this.floidUrl = url;
  }

  override dispose(): void {
    this.khipuButtonModel?.dispose();
    this.floidButtonModel?.dispose();
  }
}

/** A block that pays through one provider's page: its "Comprar" and the last page it got. */
export abstract class SingleProviderModel<D> extends ProviderPageModel<D> {
  paymentUrl = '';
  buttonModel!: PrimaryButtonComponentModel;

  override initState(): void {
    this.buttonModel = new PrimaryButtonComponentModel();
  }

  protected keepUrl(start: PageStart): void {
    this.paymentUrl = start.kind === 'ready' ? start.url : '';
  }

  override dispose(): void {
    this.buttonModel?.dispose();
  }
}
