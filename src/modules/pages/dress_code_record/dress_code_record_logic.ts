import { RouteNames } from '../../../common/routes/route_names';
import { OnceData } from '../../../common/singleton/once_data';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { PagedListLogic } from '../../../common/third_party/refresh/paged_list_logic';
import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { usaDataTime } from '../../../common/utils/date_utils';
import { Deps, Nav } from '../../../framework';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { DressCodeScoreModel } from '../../models/dress_code';
import { DressCodeProvider } from '../../network/dress_code_provider';

export const deleteAllText = 'Are you sure you want to delete all detection records?';

/** The signed-in user's id, 0 while none is loaded. */
export function currentUserId(): number {
  return OnceData.userModel.userInfo?.id ?? 0;
}

/** A row's date and time; now for a record without one. */
export function recordDate(record: DressCodeScoreModel): string {
  return usaDataTime(record.createDateTime ?? Date.now(), { isShowTime: true });
}

/** "/dress_code_record": the user's compatibility scores, 20 a page; all of them can be deleted. */
export class DressCodeRecordLogic extends PagedListLogic<DressCodeScoreModel> {
  private readonly dressCodeProvider = Deps.find(DressCodeProvider);

  get recordList(): DressCodeScoreModel[] {
    return this.items;
  }

  protected fetchPage(page: number): Promise<BaseResponseListModel<DressCodeScoreModel> | null> {
    return this.dressCodeProvider.getDressScoreRecordList(page, currentUserId());
  }

  clickItem(record: DressCodeScoreModel): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_dress_record_detail');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.dressCodeResult, { dressCodeScoreModel: record });
  }

  clickBack(): void {
    FVibrationManage.vibrate();
    const route = Deps.ownerOf(DressCodeRecordLogic);
    if (route !== null) Nav.close(route);
  }

  /** The delete icon: asks first; does nothing while the list is empty. */
  deleteHistory(): void {
    if (this.items.length === 0) return;
    FVibrationManage.vibrate();
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_dress_record_delete');
    CustomDialog.getDialog(deleteAllText, () => void this.deleteHistoryList());
  }

  /** Deletes one record by id, or all of them without one; the list follows without a reload. */
  async deleteHistoryList({ id }: { id?: number } = {}): Promise<void> {
    void Loading.show();
    const deleted = await this.dressCodeProvider.goDeleteDressScore(id ?? 0);
    await Loading.dismiss();
    if (!deleted || this.isClosed) return;
    this.items = id ? this.items.filter((r) => r.id !== id) : [];
    this.loaderState = this.items.length > 0 ? LoaderState.succeed : LoaderState.noData;
    this.update();
  }
}
