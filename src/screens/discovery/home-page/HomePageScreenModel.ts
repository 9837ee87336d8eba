import type { EventsRecord } from '@/backend/records/EventsRecord';
import type { UsersRecord } from '@/backend/records/UsersRecord';
import { currentUserDocument, currentUserLoggedIn } from '@/app/signInState';
import { loadFailed, loading, ready, type LoadState } from '@/shared/model/LoadState';
import { obtainModel, UiModel, type ViewContext } from '@/shared/model/UiModel';
import {
  ActivityEventsListComponentModel,
  DancingEventsListComponentModel,
  SportEventsListComponentModel,
  TechnoEventsListComponentModel,
  type CategoryEventsListModel,
} from '../eventLists/categoryEventLists';
import { failureText } from '../eventLists/pagedEventListModel';
import { fetchFeaturedEvents } from './homeEvents';

export const FEATURED_FAILED_TEXT = 'No pudimos cargar los eventos destacados.';

/** How long the featured load waits for the signed-in user's document before it goes on without it. */
export const USER_DOCUMENT_WAIT_MS = 3000;
const USER_DOCUMENT_POLL_MS = 50;

export interface HomeLoadHooks {
  /** False once the screen is gone. */
  readonly isMounted: () => boolean;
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

/** The home screen's state: the featured events and the models of its category lists. */
export class HomePageScreenModel extends UiModel {
  /** The featured area: loading, the events (maybe none) or failed with a way to try again. */
  featuredState: LoadState<readonly EventsRecord[]> = loading;
  activityListModel!: ActivityEventsListComponentModel;
  sportListModel!: SportEventsListComponentModel;
  dancingListModel!: DancingEventsListComponentModel;
  technoListModel!: TechnoEventsListComponentModel;
  private loads = 0;
  private disposed = false;

  override initState(context: ViewContext): void {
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
  }

  /** The featured events shown; none until they are read. */
  get featuredEvents(): readonly EventsRecord[] {
    return this.featuredState.kind === 'ready' ? this.featuredState.value : [];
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
      this.featuredState = ready(events);
    } catch (error) {
      if (!current()) return;
      console.warn(`Home featured events failed to load: ${failureText(error)}`);
      this.featuredState = loadFailed(FEATURED_FAILED_TEXT, () => this.refreshHomeEvents(hooks));
    }
    this.notify();
  }

  /**
   * Pull to refresh: reloads the featured events without waiting (the shown carousel stays until
   * the new list is there) and retries every list whose read failed.
   */
  refreshHomeEvents(hooks: HomeLoadHooks): void {
    if (this.featuredState.kind === 'failed') {
      this.featuredState = loading;
      this.notify();
    }
    void this.loadHomeEvents(hooks);
    for (const list of this.listModels) void list.retry();
  }

  override dispose(): void {
    this.disposed = true;
    for (const list of this.listModels) list?.dispose();
  }
}
