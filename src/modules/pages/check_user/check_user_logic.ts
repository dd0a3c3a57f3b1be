import { Deps, Nav, Rx } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { PagedListLogic } from '../../../common/third_party/refresh/paged_list_logic';
import type { SelectDateType } from '../../../common/utils/select_date';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { AccountModel, CheckUserModel } from '../../models/check_user';
import { CheckProvider } from '../../network/check_provider';
import { CheckDateFilter } from '../../widget/check_date_filter';

/** The label over the user list: all groups and the accounts in them, from one page's answer. */
export function totalUserLabel(total: number | null, sum: number | null): string {
  return `All:${total ?? 0}  current:${sum ?? 0}`;
}

/** "/check_user": the app's users of a year, month or day, grouped by sign-in subject. */
export class CheckUserLogic extends PagedListLogic<CheckUserModel> {
  readonly provider: CheckProvider = Deps.find(CheckProvider);
  readonly filter = new CheckDateFilter();
  /** "" until the first answer. */
  readonly totalLabel = new Rx<string>('');

  get date(): Rx<string> {
    return this.filter.date;
  }

  override onInit(): void {
    this.filter.start();
  }

  protected async fetchPage(page: number): Promise<BaseResponseListModel<CheckUserModel> | null> {
    const answer = await this.provider.checkUserLists(this.filter.date.value, page);
    if (answer !== null && !this.isClosed) this.totalLabel.value = totalUserLabel(answer.total, answer.sum);
    return answer;
  }

  selectDate(type: SelectDateType): Promise<void> {
    return this.filter.select(type, () => void this.refreshController.triggerRefresh());
  }

  /** A group: its account cards; a group without accounts does nothing. */
  clickUser(userList: readonly AccountModel[]): void {
    if (userList.length === 0) return;
    void Nav.toNamed(RouteNames.checkUserIds, { ids: [...userList] });
  }
}
