import { FollowingListStruct } from '@/backend/structs';
import { UiModel, type ViewContext } from '@/shared/model/UiModel';
import { applyListChange, type ListChange } from '../components/followRowModel';
import { FollowListComponentModel } from './FollowListComponentModel';

/** The description of `FriendsListScreen`: the route's parameters. */
export interface FriendsListScreenProps {
  readonly initialTab?: number;
}

/** The tab an `initialTab` opens: 0 when absent or below 1, else 1. */
export function firstTab(initialTab: number | undefined): 0 | 1 {
  return initialTab !== undefined && initialTab >= 1 ? 1 : 0;
}

/** Followers and followed users in one pair shared by both tabs, each half read once per visit. */
export class FriendsListScreenModel extends UiModel<FriendsListScreenProps> {
  loadFollowers = true;
  loadFollowing = true;
  lists: FollowingListStruct | undefined = undefined;
  tab: 0 | 1 = 0;
  /** The pages built so far: a page is built once it is shown or swiped into view. */
  readonly builtPages = new Set<number>();
  private listsUid: string | null = null;
  readonly followersListModel = new FollowListComponentModel();
  readonly followingListModel = new FollowListComponentModel();

  override initState(context: ViewContext): void {
    this.tab = firstTab((context.description as FriendsListScreenProps | undefined)?.initialTab);
    this.builtPages.add(this.tab);
  }

  holdListsFor(uid: string): void {
    if (this.listsUid === uid) return;
    if (this.listsUid !== null) {
      this.lists = undefined;
      this.loadFollowers = true;
      this.loadFollowing = true;
    }
    this.listsUid = uid;
  }

  setLists(change: ListChange<FollowingListStruct>): void {
    this.lists = applyListChange(this.lists ?? new FollowingListStruct(), change);
    this.notify();
  }

  /** Turns a tab's load flag on or off. */
  setShouldLoad(followingTab: boolean, value: boolean): void {
    if (followingTab) this.loadFollowing = value;
    else this.loadFollowers = value;
    this.notify();
  }

  select(tab: 0 | 1): void {
    this.tab = tab;
    this.builtPages.add(tab);
    this.notify();
  }

  buildPage(tab: 0 | 1): void {
    this.builtPages.add(tab);
    this.notify();
  }

  override dispose(): void {
    this.followersListModel.dispose();
    this.followingListModel.dispose();
  }
}
