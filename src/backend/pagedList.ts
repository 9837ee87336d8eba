type Listener = () => void;

/**
 * The state of an infinite list: its items, the key of the next page and the page-request
 * listeners. A null next-page key after the first page means the list has ended.
 */
export class PagedListController<T, K> {
  private items: T[] | null = null;
  private nextKey: K | null;
  private requested = false;
  private loading = false;
  private failure: unknown = null;
  private readonly pageRequestListeners = new Set<(pageKey: K | null) => void | Promise<unknown>>();
  private readonly listeners = new Set<Listener>();

  constructor(readonly firstPageKey: K | null = null) {
    this.nextKey = firstPageKey;
  }

  get itemList(): readonly T[] | null {
    return this.items;
  }

  /** Replaces the items; the next-page key stays. */
  set itemList(items: readonly T[] | null) {
    this.items = items ? [...items] : null;
    this.notify();
  }

  get nextPageKey(): K | null {
    return this.nextKey;
  }

  get hasNextPage(): boolean {
    return !this.requested || this.nextKey !== null;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The failure of the last page request or of a live read of a loaded page, until the next request. */
  get error(): unknown {
    return this.failure;
  }

  /** A live read of a loaded page failed: the list shows it like a failed request (and may ask again). */
  reportError(error: unknown): void {
    this.failure = error;
    this.notify();
  }

  appendPage(items: readonly T[], nextPageKey: K | null): void {
    this.items = [...(this.items ?? []), ...items];
    this.nextKey = nextPageKey;
    this.requested = true;
    this.notify();
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, null);
  }

  addPageRequestListener(listener: (pageKey: K | null) => void | Promise<unknown>): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Asks the listeners for the next page; ignored while a request runs or after the last page.
   * A failed request is kept in `error` (the list shows it and may ask again).
   */
  async requestNextPage(): Promise<void> {
    if (this.loading || !this.hasNextPage) return;
    this.loading = true;
    this.failure = null;
    this.notify();
    try {
      const key = this.nextKey;
      await Promise.all([...this.pageRequestListeners].map((listener) => listener(key)));
    } catch (error) {
      this.failure = error;
    } finally {
      this.loading = false;
      this.notify();
    }
  }

  dispose(): void {
    this.pageRequestListeners.clear();
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
