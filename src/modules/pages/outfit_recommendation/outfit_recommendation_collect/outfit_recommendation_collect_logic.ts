import { RouteNames } from '../../../../common/routes/route_names';
import { FVibrationManage } from '../../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../../common/third_party/loading/loading';
import { LoaderState } from '../../../../common/third_party/refresh/loader_state';
import { PagedListLogic } from '../../../../common/third_party/refresh/paged_list_logic';
import { Nav } from '../../../../framework';
import type { BaseResponseListModel } from '../../../models/base_list_data';
import type { ClosetInfoModel, OutfitOneSuitModel } from '../../../models/closet';
import { collectType, type ClosetProvider } from '../../../network/closet_provider';
import { isItemDeleted } from '../../../widget/suit_card';
import { vibrateAndBack } from '../../../../common/utils/vibrate_and_back';

export const removeFailed = 'Failed to add to favorites.';

/** "My Collection": the favourite outfits, 20 a page, in the server's order. */
export class OutfitRecommendationCollectLogic extends PagedListLogic<OutfitOneSuitModel> {
  constructor(readonly provider: ClosetProvider) {
    super();
  }

  protected fetchPage(page: number): Promise<BaseResponseListModel<OutfitOneSuitModel> | null> {
    return this.provider.getOutfitCollectionList(page);
  }

  clickBack(): void {
    vibrateAndBack();
  }

  /** The card: the try-on photo of the entry itself. */
  clickOutfitDetail(entry: OutfitOneSuitModel): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_result_collect_detail');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.outfitRecommendationResultDetail, { model: entry });
  }

  onClickClosetDetail(item: ClosetInfoModel): void {
    if (isItemDeleted(item)) return;
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_collect_detail');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.outfitRecommendationWardrobeDetail, { id: item.id });
  }

  /** The favourite icon: takes the entry out at once, by the outfit it stands for. */
  async clickCollect(entry: OutfitOneSuitModel): Promise<void> {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_collect_unlike');
    FVibrationManage.vibrate();
    void Loading.show();
    const ok = await this.provider.goOutfitCollectionOrCancel(entry.matchId ?? 0, collectType.remove);
    await Loading.dismiss();
    if (!ok) {
      void Loading.showError(removeFailed);
      return;
    }
    if (this.isClosed) return;
    this.items = this.items.filter((e) => e !== entry);
    this.loaderState = this.items.length > 0 ? LoaderState.succeed : LoaderState.noData;
    this.update();
  }
}
