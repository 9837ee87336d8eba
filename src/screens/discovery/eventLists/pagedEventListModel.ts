import { collection, errorText, isPlatformError, type DocumentSnapshot, type Query } from '@/platform';
import { PagedListController } from '@/backend/pagedList';
import { fetchEventsPage, rememberedQueryBuilder, type QueryBuilder } from '@/backend/queries';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import { SubscriptionList } from '@/backend/subscriptionList';
import { UiModel } from '@/shared/model/UiModel';

/** The text a diagnostic line shows for a failure: the service's code, else the message. */
export function failureText(error: unknown): string {
  return isPlatformError(error) ? error.code : errorText(error);
}

/**
 * What the paged event lists share: the query they page through (stored on the first page
 * request), the paged controller and one live subscription per loaded page. A failed read is kept
 * for the view, which offers to try again.
 */
export abstract class PagedEventListState<D = unknown> extends UiModel<D> {
  pagingQuery: Query | null = null;
  pagingController = new PagedListController<EventsRecord, DocumentSnapshot>(null);
  streamSubscriptions = new SubscriptionList();
  /** Names the list in diagnostic lines. */
  protected listName = 'events';
  private listQuery: QueryBuilder | null = null;
  private stopPaging: (() => void) | null = null;
  private requestFailed = false;

  /** Pages through "events" filtered and ordered by `listQuery`; a second call keeps the loaded pages. */
  startPaging(listQuery: QueryBuilder): void {
    if (this.stopPaging) return;
    this.listQuery = listQuery;
    this.attachController();
  }

  private attachController(): void {
    const listQuery = this.listQuery!;
    const controller = this.pagingController;
    const subscriptions = this.streamSubscriptions;
    const builder = rememberedQueryBuilder(this, listQuery(collection('events')));
    const stopRequests = controller.addPageRequestListener(async (pageKey) => {
      this.requestFailed = false;
      try {
        await fetchEventsPage(controller, pageKey, builder, subscriptions);
      } catch (error) {
        this.requestFailed = true;
        console.warn(`Home list ${this.listName} failed to load a page: ${failureText(error)}`);
        throw error;
      }
    });
    const stopListening = controller.addListener(() => this.notify());
    this.stopPaging = () => {
      stopRequests();
      stopListening();
    };
  }

  /** The failure of the last page request or of a loaded page's live read (printed where it happened). */
  get failure(): unknown {
    return this.pagingController.error ?? null;
  }

  /** Asks for the next page, unless one is loading or the list is complete. */
  loadMore(): Promise<void> {
    return this.pagingController.requestNextPage();
  }

  /**
   * After a failure: a failed page request is asked again; when a loaded page's live read broke,
   * the list starts over, since that page's listener has ended.
   */
  retry(): Promise<void> {
    if (this.failure === null || this.pagingController.isLoading) return Promise.resolve();
    if (!this.requestFailed) this.restart();
    return this.loadMore();
  }

  private restart(): void {
    this.stopPaging?.();
    this.streamSubscriptions.cancelAll();
    this.pagingController.dispose();
    this.pagingQuery = null;
    this.pagingController = new PagedListController<EventsRecord, DocumentSnapshot>(null);
    this.streamSubscriptions = new SubscriptionList();
    this.attachController();
    this.notify();
  }

  override dispose(): void {
    this.stopPaging?.();
    this.streamSubscriptions.cancelAll();
    this.pagingController.dispose();
    super.dispose();
  }
}
