import { Nav, Rx } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { AccountModel, CheckUserModel } from '../../models/check_user';
import { CheckDatedListLogic } from '../../widget/check_dated_list_logic';

/** The label over the user list: all groups and the accounts in them, from one page's answer. */
export function totalUserLabel(total: number | null, sum: number | null): string {
  return `All:${total ?? 0}  current:${sum ?? 0}`;
}

/** "/check_user": the app's users of a year, month or day, grouped by sign-in subject. */
export class CheckUserLogic extends CheckDatedListLogic<CheckUserModel> {
  /** "" until the first answer; kept when a load fails. */
  readonly totalLabel = new Rx<string>('');

  protected fetchDated(date: string, page: number): Promise<BaseResponseListModel<CheckUserModel> | null> {
    return this.provider.checkUserLists(date, page);
  }

  protected override onAnswer(answer: BaseResponseListModel<CheckUserModel>): void {
    this.totalLabel.value = totalUserLabel(answer.total, answer.sum);
  }

  /** A group: its account cards; a group without accounts does nothing. */
  clickUser(userList: readonly AccountModel[]): void {
    if (userList.length === 0) return;
    void Nav.toNamed(RouteNames.checkUserIds, { ids: [...userList] });
  }
}
