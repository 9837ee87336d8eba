import type { QueryBuilder } from '@/backend/queries';
import { LISTED_STATUSES } from '@/shared/events/eventStatus';
import { whereInList } from '@/shared/events/whereInList';
import { PagedEventListState } from './pagedEventListModel';

/** One home list: the activity type it shows, the style of its cards and where its empty card stands. */
export interface CategoryListSettings {
  readonly activityType: string;
  readonly lightStyle: boolean;
  readonly centreEmpty: boolean;
  /** The list's part of the test ids ("home.sportList.event.<id>"). */
  readonly testID: string;
}

/** Listed events of one activity type, earliest start first. */
export function categoryEventsQuery(activityType: string): QueryBuilder {
  return (events) =>
    whereInList(events, 'info.status', LISTED_STATUSES)!
      .where('info.activityType', '==', activityType)
      .orderBy('info.start');
}

/** A home list's model: pages of two events of its activity type, each kept live. */
export abstract class CategoryEventsListModel extends PagedEventListState {
  abstract readonly settings: CategoryListSettings;

  /** The first page, asked once; the loaded pages stay across rebuilds. */
  startLoading(): Promise<void> {
    this.listName = this.settings.activityType;
    this.startPaging(categoryEventsQuery(this.settings.activityType));
    return this.pagingController.itemList === null ? this.loadMore() : Promise.resolve();
  }
}

export class ActivityEventsListComponentModel extends CategoryEventsListModel {
  readonly settings = { activityType: 'activity', lightStyle: false, centreEmpty: true, testID: 'home.activityList' };
}

export class SportEventsListComponentModel extends CategoryEventsListModel {
  readonly settings = { activityType: 'sport', lightStyle: false, centreEmpty: false, testID: 'home.sportList' };
}

export class DancingEventsListComponentModel extends CategoryEventsListModel {
  readonly settings = { activityType: 'dancing', lightStyle: true, centreEmpty: true, testID: 'home.dancingList' };
}

export class TechnoEventsListComponentModel extends CategoryEventsListModel {
  readonly settings = { activityType: 'techno', lightStyle: true, centreEmpty: true, testID: 'home.technoList' };
}
