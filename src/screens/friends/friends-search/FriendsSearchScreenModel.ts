import type { CallResult } from '../../../backend/cloud/callCloudFunction';
import { queryNeoUsers } from '../../../backend/cloud/followCalls';
import type { FollowingListStruct, UserNodeStruct } from '../../../backend/structs';
import { callFailureText } from '../../../shared/components/callFailureText';
import { LoadingComponentModel } from '../../../shared/components/LoadingComponentModel';
import { LoginPromptComponentModel } from '../../../shared/components/LoginPromptComponentModel';
import { UiModel } from '../../../shared/model/UiModel';
import { applyListChange, type ListChange } from '../components/followRowModel';
import { pairOf } from '../followRules';
import { UserSearchResultsComponentModel } from './UserSearchResultsComponentModel';

export const SEARCH_FAILED_MESSAGE = 'No pudimos buscar personas. Inténtalo de nuevo.';

/**
 * The people search: the field's text, the results and whether a search runs. Only the newest
 * search counts: an older answer that comes later neither replaces its results nor ends its waiting.
 */
export class FriendsSearchScreenModel extends UiModel<Record<string, never>> {
  loading = false;
  results: UserNodeStruct[] = [];
  /** The field's text as typed; typing alone rebuilds nothing. */
  queryText = '';
  lastResult: UserNodeStruct[] | undefined = undefined;
  /** The newest search's failure, shown until the next one starts. */
  failure: string | null = null;
  private searches = 0;
  /** The user the search is for. */
  private searchUid: string | null = null;
  readonly loadingModel = new LoadingComponentModel();
  readonly resultsModel = new UserSearchResultsComponentModel();
  readonly loginPromptModel = new LoginPromptComponentModel();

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
      this.loading = false;
      this.failure = null;
      this.queryText = '';
      this.results = [];
      this.lastResult = undefined;
    }
    this.searchUid = uid;
  }

  /** The field's submit: searches the text as typed, also an empty one. */
  async search(rebuild: () => void): Promise<void> {
    const search = ++this.searches;
    this.loading = true;
    this.failure = null;
    rebuild();
    const found = await this.query(this.queryText);
    if (search !== this.searches) return;
    if (found.ok) {
      this.lastResult = found.value;
      this.results = [...found.value];
    } else {
      const { code } = found.error;
      console.warn(`Error searching users: ${code}`);
      this.failure = callFailureText(code, SEARCH_FAILED_MESSAGE);
    }
    this.loading = false;
    rebuild();
  }

  /** The pair the result rows rewrite: both halves are the results. */
  resultLists(): FollowingListStruct {
    return pairOf(this.results);
  }

  setResults(change: ListChange<FollowingListStruct>): void {
    this.results = [...applyListChange(this.resultLists(), change).followers];
  }

  override dispose(): void {
    this.loadingModel.dispose();
    this.resultsModel.dispose();
    this.loginPromptModel.dispose();
  }
}
