import { Deps, type Rx } from '../../framework';
import { PagedListLogic } from '../../common/third_party/refresh/paged_list_logic';
import { SelectDateType } from '../../common/utils/select_date';
import type { BaseResponseListModel } from '../models/base_list_data';
import { CheckProvider } from '../network/check_provider';
import { CheckDateFilter } from './check_date_filter';

/**
 * The controller of a console list over all users' data for a chosen date:
 * today from the start, the first refresh once the page is ready, and a new
 * refresh from page 1 on every pick (the same date again included), even
 * while a load of the date before is out; its answer is dropped. A
 * cancelled or failed picker changes nothing.
 */
export abstract class CheckDatedListLogic<T> extends PagedListLogic<T> {
  readonly provider: CheckProvider = Deps.find(CheckProvider);
  readonly filter = new CheckDateFilter();

  get date(): Rx<string> {
    return this.filter.date;
  }

  override onInit(): void {
    this.filter.start();
  }

  /** One page of records of the chosen date. */
  protected abstract fetchDated(date: string, page: number): Promise<BaseResponseListModel<T> | null>;

  protected fetchPage(page: number): Promise<BaseResponseListModel<T> | null> {
    return this.fetchDated(this.filter.date.value, page);
  }

  selectDate(type: SelectDateType = SelectDateType.day): Promise<void> {
    return this.filter.select(type, () => void this.filterChanged());
  }
}
