import type { CallResult } from '@/backend/cloud/callCloudFunction';
import { queryNeoUsers } from '@/backend/cloud/followCalls';
import type { FollowingListStruct, UserNodeStruct } from '@/backend/structs';
import { callFailureText } from '@/shared/components/callFailureText';
import { loadFailed, loading, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { applyListChange, type ListChange } from '../components/followRowModel';
import { pairOf } from '../followRules';
import { UserSearchResultsComponentModel } from './UserSearchResultsComponentModel';

export const SEARCH_FAILED_MESSAGE = 'No pudimos buscar personas. Inténtalo de nuevo.';

/**
 * The people search: the field's text and the newest search: running, its results, or its failure
 * (shown until the next one starts). Only the newest search counts: an older answer that comes
 * later neither replaces its results nor ends its waiting.
 */
export class FriendsSearchScreenModel extends UiModel<Record<string, never>> {
  results: LoadState<UserNodeStruct[]> = ready([]);
  /** The field's text as typed; typing alone draws nothing again. */
  queryText = '';
  lastResult: UserNodeStruct[] | undefined = undefined;
  private searches = 0;
  /** The user the search is for. */
  private searchUid: string | null = null;
  readonly resultsModel = new UserSearchResultsComponentModel();

  constructor(private readonly query: (text: string) => Promise<CallResult<UserNodeStruct[]>> = queryNeoUsers) {
    super();
  }

  /**
   * Another user signed in: the text and results of the one before are dropped, and an answer
   * still on its way is not shown.
   */
  holdResultsFor(uid: string): void {
    if (this.searchUid === uid) return;
    if (this.searchUid !== null) {
      this.searches += 1;
      this.queryText = '';
      this.results = ready([]);
      this.lastResult = undefined;
    }
    this.searchUid = uid;
  }

  setQueryText(text: string): void {
    this.queryText = text;
  }

  /** The field's submit: searches the text as typed, also an empty one. */
  async search(): Promise<void> {
    const search = ++this.searches;
    this.results = loading;
    this.notify();
    const found = await this.query(this.queryText);
    if (search !== this.searches) return;
    if (found.ok) {
      this.lastResult = found.value;
      this.results = ready([...found.value]);
    } else {
      const { code } = found.error;
      console.warn(`Error searching users: ${code}`);
      this.results = loadFailed(callFailureText(code, SEARCH_FAILED_MESSAGE), () => void this.search());
    }
    this.notify();
  }

  /** The pair the result rows rewrite: both halves are the results (none while a search runs or failed). */
  resultLists(): FollowingListStruct {
    return pairOf(this.results.kind === 'ready' ? this.results.value : []);
  }

  setResults(change: ListChange<FollowingListStruct>): void {
    this.results = ready([...applyListChange(this.resultLists(), change).followers]);
    this.notify();
  }

  override dispose(): void {
    this.resultsModel.dispose();
  }
}
