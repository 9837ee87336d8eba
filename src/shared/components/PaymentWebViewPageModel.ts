import type { LiveStream } from '../../backend/liveStream';
import type { DocumentRead } from '../../backend/records/recordReads';
import { loggableAddress, paymentPageOutcome } from '../links/paymentUrl';
import { isPlatformError, type DocumentReference, type Unsubscribe } from '../../platform';
import { UiModel } from '../model/UiModel';
import { kitRoutes } from '../ports/kitRoutes';
import { browserIsOffline, onBrowserOffline } from './browserOffline';
import { PaymentWebViewController, type WebResourceError } from './PaymentWebViewController';

export interface PaymentWebViewPageProps {
  readonly url?: string;
  readonly orderReference?: DocumentReference;
}

/** How long a page may take to load; in the browser a foreign frame's error page looks like any other page. */
export const PAGE_LOAD_TIMEOUT_MS = 15_000;

export const PAGE_LOAD_FAILED_MESSAGE =
  'No pudimos cargar la página de pago. Revisa tu conexión a internet e inténtalo de nuevo.';
export const ORDER_PENDING_MESSAGE =
  'Tu pago aún no está confirmado. Si ya pagaste, espera aquí un momento; si no, vuelve a tu compra para pagar.';
export const ORDER_CHECK_FAILED_MESSAGE = 'No pudimos revisar el estado de tu pago.';
export const ORDER_CHECKING_TEXT = 'Revisando el estado de tu pago ...';

// The statuses the backend leaves for good; any other value may still change.
const DECIDED = new Set(['Approved', 'Rejected', 'Expired']);

/**
 * What the page shows: the provider's page; its failed load; after a reload (the order but no
 * page address), the order being read, still pending, or unreadable; or nothing to open at all.
 */
export type PaymentWebViewPageState = 'page' | 'loadFailed' | 'checking' | 'pending' | 'checkFailed' | 'missing';

/**
 * The provider's page of one order in the web view. The page itself is never read: only the
 * addresses that start loading are looked at ("end" to the result, "cancel" to the home) and
 * printed without their query. The order's document is followed meanwhile, and the page is left
 * for the result as soon as the backend has decided it, whatever the page shows. The twins of
 * the tickets and the consumptions differ only in the order's collection and their routes.
 */
export abstract class PaymentWebViewPageModel extends UiModel<PaymentWebViewPageProps> {
  controller: PaymentWebViewController | null = null;
  state: PaymentWebViewPageState = 'missing';

  private prepared = false;
  private left = false;
  private started = false;
  private orderWatch: Unsubscribe | null = null;
  private offlineWatch: Unsubscribe | null = null;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  /** The order's status, live. */
  protected abstract watchStatus(reference: DocumentReference): LiveStream<DocumentRead<{ readonly status: string }>>;
  /** The order's result, in place of the page. */
  protected abstract goToResult(reference: DocumentReference): void;
  /** The order's checkout, in place of the page. */
  protected abstract goToCheckout(reference: DocumentReference): void;

  /** The controller of the page to show, created once; none without an absolute address or an order. */
  controllerFor(props: PaymentWebViewPageProps): PaymentWebViewController | null {
    if (this.controller !== null || this.prepared) return this.controller;
    this.prepared = true;
    const { url, orderReference } = props;
    if (orderReference === undefined) return null;
    // An address without a scheme would open inside the app's own site.
    if (url === undefined || !/^[a-z][a-z0-9+.-]*:\/\//i.test(url.trim())) {
      this.state = 'checking';
      return null;
    }
    this.state = 'page';
    this.controller = new PaymentWebViewController(url, {
      onPageStarted: (address) => this.pageStarted(address, orderReference),
      onPageFinished: (address) => this.pageFinished(address),
      onProgress: (percent) => console.log(`WebView is loading (progress : ${percent}%)`),
      onWebResourceError: (error) => this.resourceError(error),
    });
    return this.controller;
  }

  /** After the first frame: follows the order (and, with a page, the browser's connection). */
  start(props: PaymentWebViewPageProps): void {
    if (this.started) return;
    this.started = true;
    const { orderReference } = props;
    const controller = this.controllerFor(props);
    if (orderReference === undefined) {
      console.warn('Payment page opened without a valid order reference');
      return;
    }
    if (controller === null) {
      console.log(`Payment page reopened without its address; checking ${orderReference.path}`);
    } else {
      this.offlineWatch = onBrowserOffline(() => this.loadFailed('the browser went offline'));
    }
    this.followOrder(orderReference);
  }

  /** "Reintentar" after a failed load: the page again, from its first address. */
  reloadPage(): void {
    if (this.left || this.state !== 'loadFailed') return;
    this.state = 'page';
    this.notify();
  }

  /** "Reintentar" after the order could not be read on a reload. */
  checkAgain(reference: DocumentReference): void {
    if (this.left || this.state !== 'checkFailed') return;
    this.state = 'checking';
    this.notify();
    this.followOrder(reference);
  }

  /** Back to the order's checkout, which the page had replaced. */
  backToCheckout(reference: DocumentReference): void {
    this.leave(() => this.goToCheckout(reference));
  }

  private followOrder(reference: DocumentReference): void {
    this.orderWatch?.();
    this.orderWatch = this.watchStatus(reference).listen(
      (read) => {
        if (read.kind === 'missing') {
          console.warn(`Error reading ${reference.path}: missing`);
          if (this.state === 'checking') this.setState('missing');
          return;
        }
        const order = read.record;
        if (DECIDED.has(order.status)) {
          console.log(`Payment of ${reference.path} decided: ${order.status}`);
          this.leave(() => this.goToResult(reference));
        } else if (this.state === 'checking' || this.state === 'checkFailed') {
          this.setState('pending');
        }
      },
      (error) => {
        console.warn(`Error reading ${reference.path}: ${isPlatformError(error) ? error.code : error.name}`);
        if (this.state === 'checking') this.setState('checkFailed');
      },
    );
  }

  /** "end" goes to the order's result, "cancel" to the home alone (the checkout was replaced). */
  private pageStarted(address: string, orderReference: DocumentReference): void {
    console.log(`Page started loading: ${loggableAddress(address)}`);
    if (this.left) return;
    const outcome = paymentPageOutcome(address);
    if (outcome === 'end') {
      console.log('WebView finished');
      this.leave(() => this.goToResult(orderReference));
    } else if (outcome === 'cancel') {
      console.log('WebView cancelled');
      this.leave(() => kitRoutes().goLocation('/'));
    } else if (browserIsOffline()) {
      this.loadFailed('the browser is offline');
    } else if (this.loadTimer === null) {
      this.loadTimer = setTimeout(() => {
        this.loadTimer = null;
        this.loadFailed(`no page loaded within ${PAGE_LOAD_TIMEOUT_MS / 1000} s`);
      }, PAGE_LOAD_TIMEOUT_MS);
    }
  }

  private pageFinished(address: string): void {
    console.log(`Page finished loading: ${loggableAddress(address)}`);
    this.stopLoadTimer();
  }

  private resourceError(error: WebResourceError): void {
    const where = error.url === undefined ? '' : ` (${loggableAddress(error.url)})`;
    console.warn(`Page resource error: ${error.description}${where}`);
    if (error.isForMainFrame) this.loadFailed('the page could not be loaded');
  }

  private loadFailed(why: string): void {
    this.stopLoadTimer();
    if (this.left || this.state !== 'page') return;
    console.warn(`Payment page failed: ${why}`);
    this.setState('loadFailed');
  }

  private setState(state: PaymentWebViewPageState): void {
    this.state = state;
    this.notify();
  }

  private leave(go: () => void): void {
    if (this.left) return;
    this.left = true;
    this.stop();
    go();
  }

  private stopLoadTimer(): void {
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = null;
  }

  private stop(): void {
    this.stopLoadTimer();
    this.orderWatch?.();
    this.orderWatch = null;
    this.offlineWatch?.();
    this.offlineWatch = null;
  }

  override dispose(): void {
    this.stop();
    this.controller?.dispose();
  }
}
