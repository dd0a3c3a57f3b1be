import { Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { OutfitRecommendResultModel } from '../../models/closet';
import { CheckDatedListLogic } from '../../widget/check_dated_list_logic';

/** "/check_outfit_record": every user's recommendation records of the chosen date. */
export class CheckOutfitRecordLogic extends CheckDatedListLogic<OutfitRecommendResultModel> {
  protected fetchDated(date: string, page: number): Promise<BaseResponseListModel<OutfitRecommendResultModel> | null> {
    return this.provider.checkOutfitRecordLists(date, page);
  }

  /**
   * The record's detail, by its id (absent when the record has none: the
   * detail then offers no delete). What the detail returns is not used: the
   * grid stays as it is until the next refresh.
   */
  clickItem(model: OutfitRecommendResultModel): void {
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.outfitRecommendationRecordDetail, { id: model.id });
  }
}
