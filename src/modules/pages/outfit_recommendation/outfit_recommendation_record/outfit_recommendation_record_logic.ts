import { RouteNames } from '../../../../common/routes/route_names';
import { FVibrationManage } from '../../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../../common/third_party/loading/loading';
import { LoaderState } from '../../../../common/third_party/refresh/loader_state';
import { PagedListLogic } from '../../../../common/third_party/refresh/paged_list_logic';
import { CustomDialog } from '../../../../common/utils/custom_dialog';
import { Nav } from '../../../../framework';
import type { BaseResponseListModel } from '../../../models/base_list_data';
import type { OutfitRecommendResultModel } from '../../../models/closet';
import type { ClosetProvider } from '../../../network/closet_provider';
import { vibrateAndBack } from '../../../../common/utils/vibrate_and_back';

export const deleteAllQuestion = 'Delete all recommendation history?';

/** "My Record": the user's earlier recommendations, 20 a page, in the server's order. */
export class OutfitRecommendationRecordLogic extends PagedListLogic<OutfitRecommendResultModel> {
  constructor(readonly provider: ClosetProvider) {
    super();
  }

  protected fetchPage(page: number): Promise<BaseResponseListModel<OutfitRecommendResultModel> | null> {
    return this.provider.getOutfitRecommendationRecordList(page);
  }

  clickBack(): void {
    vibrateAndBack();
  }

  /** A card: the record's detail; a record deleted there leaves the list without a reload. */
  async clickItem(record: OutfitRecommendResultModel): Promise<void> {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_record_detail');
    FVibrationManage.vibrate();
    const deletedId = await Nav.toNamed<unknown>(RouteNames.outfitRecommendationRecordDetail, { id: record.id });
    if (deletedId === undefined || deletedId === null || this.isClosed) return;
    this.removeRecords((r) => r.id === deletedId);
  }

  /** The header's delete icon: nothing on an empty list, else asks first. */
  deleteHistory(): void {
    if (this.items.length === 0) return;
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_record_delete');
    FVibrationManage.vibrate();
    CustomDialog.getDialog(deleteAllQuestion, () => void this._deleteHistoryList());
  }

  /** Deletes every record (the request without an id); a refusal changes nothing, silently. */
  async _deleteHistoryList(): Promise<void> {
    void Loading.show();
    const ok = await this.provider.goDeleteOutfitRecommendationRecordDetail();
    await Loading.dismiss();
    if (!ok || this.isClosed) return;
    this.removeRecords(() => true);
  }

  private removeRecords(drop: (record: OutfitRecommendResultModel) => boolean): void {
    this.items = this.items.filter((r) => !drop(r));
    this.loaderState = this.items.length > 0 ? LoaderState.succeed : LoaderState.noData;
    this.update();
  }
}
