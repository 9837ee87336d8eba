import type { UserNodeStruct } from '@/backend/structs';
import { UiModel, type ViewContext } from '@/shared/model/UiModel';
import { applyListChange, type ListChange } from '../components/followRowModel';
import { FollowRequestListComponentModel } from './FollowRequestListComponentModel';
import { SuggestedUsersListComponentModel } from './SuggestedUsersListComponentModel';

/** The description of `FriendsScreen`: the route's parameters. */
export interface FriendsScreenProps {
  readonly initialTab: number;
}

/** The tab shown, and the two lists with their load flags, read once per visit. */
export class FriendsScreenModel extends UiModel<FriendsScreenProps> {
  tab = 0;
  suggestions: UserNodeStruct[] = [];
  loadSuggestions = true;
  requests: UserNodeStruct[] = [];
  loadRequests = true;
  /** The user the lists are of. */
  private listsUid: string | null = null;
  readonly requestListModel = new FollowRequestListComponentModel();
  readonly suggestionsListModel = new SuggestedUsersListComponentModel();

  // The tab of the route is shown from the first frame, so the other tab's list is not read for nothing.
  override initState(context: ViewContext): void {
    this.tab = (context.description as FriendsScreenProps | undefined)?.initialTab ?? 0;
  }

  /** Lists of another user than the one signed in now are dropped and read again. */
  holdListsFor(uid: string): void {
    if (this.listsUid === uid) return;
    if (this.listsUid !== null) {
      this.suggestions = [];
      this.requests = [];
      this.loadSuggestions = true;
      this.loadRequests = true;
    }
    this.listsUid = uid;
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.notify();
  }

  setRequests(change: ListChange<UserNodeStruct[]>): void {
    this.requests = [...applyListChange(this.requests, change)];
    this.notify();
  }

  setSuggestions(change: ListChange<UserNodeStruct[]>): void {
    this.suggestions = [...applyListChange(this.suggestions, change)];
    this.notify();
  }

  setLoadRequests(value: boolean): void {
    this.loadRequests = value;
    this.notify();
  }

  setLoadSuggestions(value: boolean): void {
    this.loadSuggestions = value;
    this.notify();
  }

  override dispose(): void {
    this.requestListModel.dispose();
    this.suggestionsListModel.dispose();
  }
}
