import { Nav, Rx } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { AccountModel } from '../../models/check_user';
import { CheckDatedListLogic } from '../../widget/check_dated_list_logic';

/** The label beside the day: the accounts of that day, from one page's answer. */
export function everydayTotalLabel(total: number | null): string {
  return `All:${total ?? 0}`;
}

/** "/check_everyday": the accounts active on the chosen day. */
export class CheckEverydayLogic extends CheckDatedListLogic<AccountModel> {
  /** "" until the first answer; kept when a load fails. */
  readonly totalLabel = new Rx<string>('');

  protected fetchDated(date: string, page: number): Promise<BaseResponseListModel<AccountModel> | null> {
    return this.provider.checkEverydayUserLists(date, page);
  }

  protected override onAnswer(answer: BaseResponseListModel<AccountModel>): void {
    this.totalLabel.value = everydayTotalLabel(answer.total);
  }

  onClickSelfPhoto(id: number): void {
    void Nav.toNamed(RouteNames.checkUserPhoto, { id });
  }

  onClickResultList(id: number): void {
    void Nav.toNamed(RouteNames.checkUserResult, { id });
  }
}
