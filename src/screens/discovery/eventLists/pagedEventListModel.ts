import { collection, type DocumentSnapshot, type Query } from '../../../platform';
import { PagedListController } from '../../../backend/pagedList';
import { fetchEventsPage, rememberedQueryBuilder, type QueryBuilder } from '../../../backend/queries';
import type { EventsRecord } from '../../../backend/records/EventsRecord';
import { SubscriptionList } from '../../../backend/subscriptionList';
import { UiModel } from '../../../shared/model/UiModel';

/**
 * What the paged event lists of the home screen share: the query they page through (stored on
 * the first page request), the paged controller and one live subscription per loaded page.
 */
export abstract class PagedEventListState<D = unknown> extends UiModel<D> {
  pagingQuery: Query | null = null;
  readonly pagingController = new PagedListController<EventsRecord, DocumentSnapshot>(null);
  readonly streamSubscriptions = new SubscriptionList();
  private stopPaging: (() => void) | null = null;

  /** Pages through "events" filtered and ordered by `listQuery`. */
  startPaging(listQuery: QueryBuilder): void {
    if (this.stopPaging) return;
    const builder = rememberedQueryBuilder(this, listQuery(collection('events')));
    this.stopPaging = this.pagingController.addPageRequestListener((pageKey) =>
      fetchEventsPage(this.pagingController, pageKey, builder, this.streamSubscriptions),
    );
  }

  override dispose(): void {
    this.stopPaging?.();
    this.streamSubscriptions.cancelAll();
    this.pagingController.dispose();
    super.dispose();
  }
}
