import type { EventsRecord } from '../../../backend/records/EventsRecord';
import type { UsersRecord } from '../../../backend/records/UsersRecord';
import { currentUserDocument, currentUserLoggedIn } from '../../../app/signInState';
import { NavBarComponentModel } from '../../../shared/components/NavBarComponentModel';
import { TopBarComponentModel } from '../../../shared/components/TopBarComponentModel';
import { obtainModel, UiModel, type ViewContext } from '../../../shared/model/UiModel';
import {
  ActivityEventsListComponentModel,
  DancingEventsListComponentModel,
  SportEventsListComponentModel,
  TechnoEventsListComponentModel,
  type CategoryEventsListModel,
} from '../eventLists/categoryEventLists';
import { failureText } from '../eventLists/pagedEventListModel';
import { FeaturedEventsCarouselComponentModel } from './featured/FeaturedEventsCarouselComponentModel';
import { HomeSkeletonComponentModel } from './featured/HomeSkeletonComponentModel';
import { fetchFeaturedEvents } from './homeEvents';

export const FEATURED_FAILED_TEXT = 'No pudimos cargar los eventos destacados.';

/** How long the featured load waits for the signed-in user's document before it goes on without it. */
export const USER_DOCUMENT_WAIT_MS = 3000;
const USER_DOCUMENT_POLL_MS = 50;

/** Where the featured area stands: loading, loaded (maybe empty) or failed with a way to try again. */
export type FeaturedState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly message: string; readonly retry: () => void };

export interface HomeLoadHooks {
  /** False once the screen is gone. */
  readonly isMounted: () => boolean;
  /** Rebuilds the screen (only while it is shown). */
  readonly rebuild: () => void;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The signed-in user's document once it has arrived, or what is held when the bound runs out or
 * the screen goes (null when nothing arrived).
 */
export async function awaitUserDocument(
  isMounted: () => boolean,
  boundMs = USER_DOCUMENT_WAIT_MS,
): Promise<UsersRecord | null> {
  const until = Date.now() + boundMs;
  while (currentUserDocument() === null && isMounted() && Date.now() < until) {
    await delay(USER_DOCUMENT_POLL_MS);
  }
  return currentUserDocument();
}

/** The home screen's state: the featured events and the models of its sections and bars. */
export class HomePageScreenModel extends UiModel {
  featuredEvents: readonly EventsRecord[] = [];
  featuredState: FeaturedState = { kind: 'loading' };
  carouselModel!: FeaturedEventsCarouselComponentModel;
  skeletonModel!: HomeSkeletonComponentModel;
  activityListModel!: ActivityEventsListComponentModel;
  sportListModel!: SportEventsListComponentModel;
  dancingListModel!: DancingEventsListComponentModel;
  technoListModel!: TechnoEventsListComponentModel;
  topBarModel!: TopBarComponentModel;
  navBarModel!: NavBarComponentModel;
  private loads = 0;
  private disposed = false;

  override initState(context: ViewContext): void {
    this.carouselModel = obtainModel(
      FeaturedEventsCarouselComponentModel,
      context,
      () => new FeaturedEventsCarouselComponentModel(),
    );
    this.skeletonModel = obtainModel(HomeSkeletonComponentModel, context, () => new HomeSkeletonComponentModel());
    this.activityListModel = obtainModel(
      ActivityEventsListComponentModel,
      context,
      () => new ActivityEventsListComponentModel(),
    );
    this.sportListModel = obtainModel(
      SportEventsListComponentModel,
      context,
      () => new SportEventsListComponentModel(),
    );
    this.dancingListModel = obtainModel(
      DancingEventsListComponentModel,
      context,
      () => new DancingEventsListComponentModel(),
    );
    this.technoListModel = obtainModel(
      TechnoEventsListComponentModel,
      context,
      () => new TechnoEventsListComponentModel(),
    );
    this.topBarModel = obtainModel(TopBarComponentModel, context, () => new TopBarComponentModel());
    this.navBarModel = obtainModel(NavBarComponentModel, context, () => new NavBarComponentModel());
  }

  get listModels(): readonly CategoryEventsListModel[] {
    return [this.activityListModel, this.sportListModel, this.dancingListModel, this.technoListModel];
  }

  /**
   * Fills `featuredEvents`. A signed-in user's document is awaited for a bounded time; a failed
   * read is printed and leaves the area failed with a retry. The shown events stay until the new
   * ones are there; of overlapping loads the one started last decides; nothing is written once the
   * screen is gone.
   */
  async loadHomeEvents(hooks: HomeLoadHooks): Promise<void> {
    const serial = ++this.loads;
    const current = () => serial === this.loads && !this.disposed && hooks.isMounted();
    try {
      const user = currentUserLoggedIn() ? await awaitUserDocument(() => current()) : null;
      if (!current()) return;
      const events = await fetchFeaturedEvents(user);
      if (!current()) return;
      this.featuredEvents = events;
      this.featuredState = { kind: 'ready' };
    } catch (error) {
      if (!current()) return;
      console.warn(`Home featured events failed to load: ${failureText(error)}`);
      this.featuredEvents = [];
      this.featuredState = {
        kind: 'failed',
        message: FEATURED_FAILED_TEXT,
        retry: () => this.refreshHomeEvents(hooks),
      };
    }
    hooks.rebuild();
  }

  /**
   * Pull to refresh: reloads the featured events without waiting (the shown carousel stays until
   * the new list is there) and retries every list whose read failed.
   */
  refreshHomeEvents(hooks: HomeLoadHooks): void {
    if (this.featuredState.kind === 'failed') {
      this.featuredState = { kind: 'loading' };
      hooks.rebuild();
    }
    void this.loadHomeEvents(hooks);
    for (const list of this.listModels) void list.retry();
  }

  override dispose(): void {
    this.disposed = true;
    this.carouselModel?.dispose();
    for (const list of this.listModels) list?.dispose();
    this.topBarModel?.dispose();
  }
}
