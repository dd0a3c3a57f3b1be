/**
 * The common shape of a paged list's controller: page 1 on every refresh,
 * the next page on every load, the paging rule to end each, and the list
 * state the page draws from. A list with a filter (a month, a date) reports
 * each change through `filterChanged`: what was asked for under the old
 * filter is dropped when it comes back.
 */
import { Controller } from '../../../framework';
import type { BaseResponseListModel } from '../../../modules/models/base_list_data';
import { CustomRefresh } from './custom_refresh';
import { FRefreshController } from './f_refresh_controller';
import { LoaderState } from './loader_state';

export abstract class PagedListLogic<T> extends Controller {
  items: T[] = [];
  /** The last page loaded. */
  page = 1;
  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new FRefreshController();
  /** Counts the filter's changes; an answer is kept only under the filter it was asked for. */
  private filterGeneration = 0;

  /** One page of 20 from the API client, or null when the call failed. */
  protected abstract fetchPage(page: number): Promise<BaseResponseListModel<T> | null>;

  /** An answer kept, before its records are stored: room for what else comes with it. */
  protected onAnswer(_answer: BaseResponseListModel<T>): void {}

  /**
   * The filter has changed: page 1 under the new one, even while a refresh or
   * a load under the old one is still out (its answer is then dropped).
   */
  protected filterChanged(): Promise<void> {
    this.filterGeneration += 1;
    return this.refreshController.restartRefresh();
  }

  override onReady(): void {
    void this.refreshController.triggerRefresh();
  }

  /** The list's onRefresh. */
  onRefresh = (): void => {
    void this._getListData();
  };

  /** The list's onLoading. */
  successLoadOnLoading = (): void => {
    void this._getListData({ isRefresh: false });
  };

  protected async _getListData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const page = isRefresh ? 1 : this.page + 1;
    const generation = this.filterGeneration;
    const answer = await this.fetchPage(page);
    if (this.isClosed || generation !== this.filterGeneration) return;
    if (answer === null) {
      // Ends the refresh as failed and resets the footer, whichever page was asked for.
      CustomRefresh.networkResult(this.refreshController, { isSuccess: false });
      this.loaderState = LoaderState.error;
    } else {
      this.onAnswer(answer);
      this.page = page;
      this.items = page === 1 ? answer.records : [...this.items, ...answer.records];
      CustomRefresh.networkResult(this.refreshController, {
        page: this.page,
        currentIndex: answer.records.length,
        total: answer.total,
      });
      this.loaderState = this.items.length > 0 ? LoaderState.succeed : LoaderState.noData;
    }
    this.update();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }
}
