import { canGoBack, goBack, goLocation } from '../../../navigation/navigator';
import { loggableAddress, paymentPageOutcome } from '../../../navigation/paymentUrl';
import type { DocumentReference } from '../../../platform';
import { goToBuyResult } from '../../../shared/components/card-payment/goToBuyResult';
import { PaymentWebViewController, type WebResourceError } from '../../../shared/components/PaymentWebViewController';
import { StatusMessageComponentModel } from '../../../shared/components/StatusMessageComponentModel';
import { UiModel } from '../../../shared/model/UiModel';

export interface PaymentWebViewScreenProps {
  readonly url?: string;
  readonly orderReference?: DocumentReference;
}

export const PAYMENT_PAGE_MISSING_MESSAGE = 'No pudimos abrir la página de pago. Vuelve a intentarlo desde tu compra.';

/**
 * The provider's page: the web view's controller, and the rule that leaves it. The page is never
 * read; only the addresses that start loading are looked at, and printed without their query.
 */
export class PaymentWebViewScreenModel extends UiModel<PaymentWebViewScreenProps> {
  controller: PaymentWebViewController | null = null;
  statusMessageModel!: StatusMessageComponentModel;
  private left = false;

  override initState(): void {
    this.statusMessageModel = new StatusMessageComponentModel();
  }

  override dispose(): void {
    this.statusMessageModel?.dispose();
  }

  /** The controller of the page to show, once; none without an address or an order. */
  controllerFor(props: PaymentWebViewScreenProps): PaymentWebViewController | null {
    if (this.controller !== null) return this.controller;
    const { url, orderReference } = props;
    if (url === undefined || url.trim() === '' || orderReference === undefined) return null;
    this.controller = new PaymentWebViewController(url, {
      onPageStarted: (address) => this.pageStarted(address, orderReference),
      onPageFinished: (address) => console.log(`Page finished loading: ${loggableAddress(address)}`),
      onProgress: (percent) => console.log(`WebView is loading (progress : ${percent}%)`),
      onWebResourceError: (error) => this.resourceError(error),
    });
    return this.controller;
  }

  /** "end" goes to the order's result, "cancel" back (the home, as the checkout was replaced). */
  pageStarted(address: string, orderReference: DocumentReference): void {
    console.log(`Page started loading: ${loggableAddress(address)}`);
    if (this.left) return;
    const outcome = paymentPageOutcome(address);
    if (outcome === null) return;
    this.left = true;
    if (outcome === 'end') {
      console.log('WebView finished');
      goToBuyResult(orderReference);
    } else {
      console.log('WebView cancelled');
      if (canGoBack()) goBack();
      else goLocation('/');
    }
  }

  private resourceError(error: WebResourceError): void {
    const where = error.url === undefined ? '' : ` (${loggableAddress(error.url)})`;
    console.warn(`Page resource error: ${error.description}${where}`);
  }
}
