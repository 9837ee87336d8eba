import { ChangeNotifier } from './ChangeNotifier';

/** A load failure of the page or one of its resources. */
export interface WebResourceError {
  readonly description: string;
  readonly url?: string;
  /** The page itself could not be loaded (not one of its parts, nor an HTTP error page it shows). */
  readonly isForMainFrame?: boolean;
}

/** What the payment web view tells its owner while it loads pages. */
export interface WebViewCallbacks {
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** 0 to 100. */
  onProgress?: (percent: number) => void;
  onWebResourceError?: (error: WebResourceError) => void;
  /** A message the page posts to the app (the phone's web view only; in the browser the page posts to the window). */
  onMessage?: (data: string) => void;
}

/**
 * The payment web view's controller: the address it shows and the callbacks it reports to. The
 * payment component creates it when it starts; the body shows it.
 */
export class PaymentWebViewController extends ChangeNotifier {
  private address: string;

  constructor(
    initialUrl: string,
    readonly callbacks: WebViewCallbacks = {},
  ) {
    super();
    this.address = initialUrl;
  }

  get url(): string {
    return this.address;
  }

  /** Loads another address in the view. */
  loadRequest(url: string): void {
    this.address = url;
    this.notifyListeners();
  }
}
